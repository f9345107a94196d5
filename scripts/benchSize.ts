// Size budget of the production build. Builds it (VITE_APP_ENVIRONMENT=PROD) in memory and prints the gzip size of
// the start-up code (what the page runs before its first screen: the page's starter, written into the page, and the
// entry chunk with the chunks it imports and the chunks of the entry's own dynamic imports with theirs), the first
// screen's own chunks (which the page preloads with it), the total of all chunks, and the five largest chunks loaded
// on demand. Fails when the start-up code is over its budget, when developer screens reached the production build,
// when the page's starter (the code that runs before start-up's requests go out) holds react-dom or react-native-web,
// or when a chunk loaded before the first screen lacks the compile hint.
// BENCH_SIZE_DETAIL=1 also lists the largest modules of the start-up code.
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rollup } from 'vite';
import { COMPILE_HINT, type PageStarterApi } from './pageStarter.ts';

/** The budget of the start-up code, in kB of gzip (1 kB = 1000 bytes, as the build's own report counts). */
export const STARTUP_BUDGET_KB = 285;

// The developer tools never ship: nothing of src/debug but the wrapper that screens draw (inert in production) and the
// test bed's switch.
const DEVELOPER_ONLY = /\/src\/debug\/(?!DebugWrapper\.|useTestBed\.)/;

// What the browser entry must not wait for before it sends start-up's requests: the component libraries.
const HEAVY_BEFORE_REQUESTS = /\/node_modules\/(react-dom|react-native-web)\//;

const gzipSize = (code: string | Uint8Array) => gzipSync(code, { level: 9 }).length;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

type ChunkFacts = { fileName: string; size: number; gzip: number; imports: string[]; moduleIds: string[]; name: string; css: string[]; hinted: boolean };

async function main() {
  process.env.VITE_APP_ENVIRONMENT = 'PROD';
  let entryModule = '';
  let entryDynamicImports: readonly string[] = [];
  let starterApi: PageStarterApi | undefined;
  // The module graph as the bundler saw it: which modules the page's entry script imports itself.
  const graph: Plugin = {
    name: 'startup-graph',
    configResolved(config) {
      starterApi = (config.plugins.find((plugin) => plugin.name === 'page-starter') as { api?: PageStarterApi } | undefined)?.api;
    },
    generateBundle() {
      for (const id of this.getModuleIds()) {
        if (!id.endsWith('/src/index.ts')) continue;
        entryModule = id;
        entryDynamicImports = this.getModuleInfo(id)?.dynamicallyImportedIds ?? [];
      }
    },
  };
  const output = (await build({ logLevel: 'warn', plugins: [graph], build: { write: false, emptyOutDir: false } })) as Rollup.RollupOutput;
  if (!entryModule) throw new Error('The build has no module src/index.ts');
  const starter = starterApi?.starter;
  if (!starterApi || !starter) throw new Error('The build wrote no starter into its page');

  const chunks = new Map<string, ChunkFacts>();
  const css: { fileName: string; gzip: number }[] = [];
  for (const item of output.output) {
    if (item.type === 'asset') {
      if (item.fileName.endsWith('.css')) css.push({ fileName: item.fileName, gzip: gzipSize(item.source) });
      continue;
    }
    chunks.set(item.fileName, {
      fileName: item.fileName,
      size: Buffer.byteLength(item.code),
      gzip: gzipSize(item.code),
      imports: item.imports,
      moduleIds: item.moduleIds,
      name: item.name,
      // The stylesheets the chunk brings along, loaded with it.
      css: [...(item.viteMetadata?.importedCss ?? [])],
      hinted: item.code.startsWith(COMPILE_HINT),
    });
  }
  const chunkOf = (moduleId: string) => [...chunks.values()].find((chunk) => chunk.moduleIds.includes(moduleId));

  // The start-up set: the entry's chunk and the entry's own dynamic imports, each with every chunk it imports.
  const withImports = (set: Set<string>) => {
    const add = (fileName: string | undefined) => {
      if (!fileName || set.has(fileName)) return;
      set.add(fileName);
      for (const imported of chunks.get(fileName)?.imports ?? []) add(imported);
    };
    return add;
  };
  const startup = new Set<string>();
  withImports(startup)(chunkOf(entryModule)?.fileName);
  for (const id of entryDynamicImports) withImports(startup)(chunkOf(id)?.fileName);
  const firstScreen = new Set(starterApi.firstScreenChunks.filter((fileName) => !startup.has(fileName)));

  const all = [...chunks.values()];
  const startupChunks = all.filter((chunk) => startup.has(chunk.fileName));
  const firstScreenChunks = all.filter((chunk) => firstScreen.has(chunk.fileName));
  const onDemand = all.filter((chunk) => !startup.has(chunk.fileName) && !firstScreen.has(chunk.fileName)).sort((a, b) => b.gzip - a.gzip);
  const sum = (list: ChunkFacts[], key: 'size' | 'gzip') => list.reduce((total, chunk) => total + chunk[key], 0);
  const starterGzip = gzipSize(starter.code);
  const startupGzip = starterGzip + sum(startupChunks, 'gzip');

  console.log(`production build: ${all.length} JS chunks`);
  console.log(`start-up code:  ${kB(startupGzip)} gzip (${kB(Buffer.byteLength(starter.code) + sum(startupChunks, 'size'))}): the page's starter ${kB(starterGzip)}, ${startupChunks.map((c) => c.fileName).join(', ')}; budget ${STARTUP_BUDGET_KB} kB`);
  console.log(`first screen:   ${kB(sum(firstScreenChunks, 'gzip'))} gzip more, preloaded with it: ${firstScreenChunks.map((c) => c.fileName).join(', ') || 'none'}`);
  const startupCss = new Set(startupChunks.flatMap((chunk) => chunk.css));
  const cssGzip = (files: typeof css) => kB(files.reduce((total, file) => total + file.gzip, 0));
  console.log(`start-up CSS:   ${cssGzip(css.filter((file) => startupCss.has(file.fileName)))} gzip (all CSS ${cssGzip(css)})`);
  console.log(`all JS chunks:  ${kB(sum(all, 'gzip'))} gzip (${kB(sum(all, 'size'))})`);
  console.log('largest chunks loaded on demand:');
  for (const chunk of onDemand.slice(0, 5)) console.log(`  ${kB(chunk.gzip).padStart(9)} gzip  ${chunk.fileName}`);

  if (process.env.BENCH_SIZE_DETAIL === '1') {
    const modules = output.output
      .filter((item): item is Rollup.OutputChunk => item.type === 'chunk' && startup.has(item.fileName))
      .flatMap((chunk) => Object.entries(chunk.modules).map(([id, info]) => ({ id, size: info.renderedLength })))
      .sort((a, b) => b.size - a.size);
    console.log('largest modules of the start-up code (as the bundler renders them, before minification):');
    for (const { id, size } of modules.slice(0, 40)) console.log(`  ${kB(size).padStart(9)}  ${id.replace(`${process.cwd()}/`, '')}`);
  }

  const failures: string[] = [];
  if (startupGzip > STARTUP_BUDGET_KB * 1000) failures.push(`the start-up code is ${kB(startupGzip)} gzip, over its budget of ${STARTUP_BUDGET_KB} kB`);
  const heavy = starter.moduleIds.filter((id) => HEAVY_BEFORE_REQUESTS.test(id));
  if (heavy.length > 0)
    failures.push(
      `the page's starter, which sends start-up's requests, holds ${heavy.length} modules of react-dom or react-native-web (${heavy.slice(0, 3).map((id) => id.replace(/.*node_modules\//, '')).join(', ')}…): a module it imports imports react-native or what imports it`,
    );
  const unhinted = [...startupChunks, ...firstScreenChunks].filter((chunk) => !chunk.hinted).map((chunk) => chunk.fileName);
  if (unhinted.length > 0) failures.push(`chunks the page loads before its first screen without the compile hint as their first line: ${unhinted.join(', ')}`);
  const developer = all.flatMap((chunk) => chunk.moduleIds.filter((id) => DEVELOPER_ONLY.test(id)));
  if (developer.length > 0) failures.push(`developer code in the production build: ${developer.map((id) => id.replace(`${process.cwd()}/`, '')).join(', ')}`);
  for (const failure of failures) console.error(`FAIL: ${failure}`);
  if (failures.length > 0) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
