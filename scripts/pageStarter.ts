/**
 * The app's page starts with a starter of its own: a small script, built apart from the app and written into the page,
 * that sends start-up's requests before any of the app's code has been fetched and then loads that code. Without it
 * the requests wait for the entry script and everything it imports, and on a slow network they queue behind the
 * code's downloads on the browser's six connections to the host.
 *
 * `pageStarter` builds it, takes the page's entry script and module preloads out of the page into the starter's list
 * (so that nothing is fetched before the requests), adds the code the page loads before its first screen (the
 * entry's own dynamic imports and the first route's screen) to that list, allows the inline script by its hash in the
 * build's Content-Security-Policy, and marks the chunks of that list for eager compilation.
 */
import { createHash } from 'node:crypto';
import { build, type InlineConfig, type Plugin, type Rollup } from 'vite';
import { SECURITY_HEADERS_FILE, allowInlineScript } from './securityHeaders.ts';

export type PageStarterOptions = {
  /** The page that gets the starter (a file name of the build). */
  page: string;
  /** The module the page's entry script starts with. */
  entryModule: string;
  /** The starter's own module. */
  starter: string;
  /** The screen of the route a first start opens on. */
  firstScreen: string;
  /** The configuration the starter is built with (plugins, resolution, definitions), for a build mode. */
  starterConfig: (mode: string) => InlineConfig;
};

/** V8's magic comment: compile every function of the script eagerly, while it streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
const STYLESHEET = /\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g;

/** The page code's list as the starter takes it. */
export type PageCodeList = { entry: string; preload: string[]; styles: string[] };

type ChunkGraph = Record<string, Pick<Rollup.RenderedChunk, 'imports' | 'moduleIds' | 'fileName'>>;

/**
 * The chunks the page loads before its first screen, in load order: the entry script's chunk with what it imports, the
 * entry module's own dynamic imports with theirs, and the first screen's chunk with its imports.
 */
export function startupChunks(chunks: ChunkGraph, entryModule: string, entryDynamicModules: readonly string[], firstScreen: string): string[] {
  const byModule = (id: string) => Object.values(chunks).find((chunk) => chunk.moduleIds.includes(id))?.fileName;
  const order: string[] = [];
  const add = (fileName: string | undefined) => {
    if (!fileName || order.includes(fileName) || !chunks[fileName]) return;
    order.push(fileName);
    for (const imported of chunks[fileName]!.imports) add(imported);
  };
  add(byModule(entryModule));
  for (const id of entryDynamicModules) add(byModule(id));
  add(byModule(firstScreen));
  return order;
}

/**
 * Puts the compile hint on the finished chunk's first line: the minifier drops comments, this one too. Its source map,
 * the chunk's own or the file written beside it, gets the extra line as well, so that it still points where it did.
 */
export function addCompileHint(chunk: Pick<Rollup.OutputChunk, 'code' | 'map'>, mapFile?: Pick<Rollup.OutputAsset, 'source'>): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (mapFile) {
    const map = JSON.parse(String(mapFile.source)) as { mappings: string };
    mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
  }
}

/** The page with the starter in place of its entry script, module preloads and stylesheets; the list they go to. */
export function withStarter(html: string, base: string, code: { preload: string[]; styles: string[] }): { html: string; list: PageCodeList } {
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  if (!entry) throw new Error('The page has no module entry script for the starter to load');
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]!);
  const styles = [...html.matchAll(STYLESHEET)].map((match) => match[1]!);
  const stripped = html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '').replace(STYLESHEET, '');
  const unique = (list: string[]) => [...new Set(list)];
  const asUrl = (fileName: string) => `${base}${fileName}`;
  return {
    html: stripped,
    list: {
      entry,
      preload: unique([...preloads, ...code.preload.map(asUrl)]).filter((href) => href !== entry),
      styles: unique([...styles, ...code.styles.map(asUrl)]),
    },
  };
}

/** The page with the starter's script at the end of its body (every element of the page is there when it runs). */
export function insertStarter(html: string, script: string): string {
  if (/<\/script|<!--/i.test(script)) throw new Error('The starter holds text that would end its script element early');
  if (!html.includes('</body>')) throw new Error('The page has no body for the starter');
  return html.replace('</body>', `  <script>${script}</script>\n  </body>`);
}

/** The Content-Security-Policy source that allows exactly this inline script. */
export const scriptHashSource = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** What the plugin made, for the size budget: the starter's code and the modules it holds. */
export type PageStarterApi = { starter?: { code: string; moduleIds: string[] }; firstScreenChunks: string[] };

async function buildStarter(options: PageStarterOptions, mode: string, list: PageCodeList): Promise<{ code: string; moduleIds: string[] }> {
  const config = options.starterConfig(mode);
  const output = await build({
    ...config,
    configFile: false,
    logLevel: 'warn',
    mode,
    define: { ...config.define, __PAGE_CODE__: JSON.stringify(list) },
    build: {
      ...config.build,
      write: false,
      emptyOutDir: false,
      copyPublicDir: false,
      minify: true,
      lib: { entry: options.starter, formats: ['iife'], name: 'nivoraPageStarter' },
    },
  });
  const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  const chunks = outputs.flatMap((result) => result.output).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`The starter must build to one script, not ${chunks.length}`);
  return { code: chunks[0]!.code.trim(), moduleIds: chunks[0]!.moduleIds };
}

export function pageStarter(options: PageStarterOptions): Plugin & { api: PageStarterApi } {
  const api: PageStarterApi = { firstScreenChunks: [] };
  let mode = 'production';
  let base = '/';
  return {
    name: 'page-starter',
    api,
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      mode = config.mode;
      base = config.base;
    },
    generateBundle: {
      // After the bundler's own last edits of the chunks (the preload map it writes at the top of a chunk): the hint
      // must be a chunk's first line.
      order: 'post',
      async handler(_output, bundle) {
        const page = bundle[options.page];
        if (!page || page.type !== 'asset') return;
        const chunks = Object.fromEntries(
          Object.values(bundle)
            .filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
            .map((chunk) => [chunk.fileName, chunk]),
        );
        const entryDynamic = this.getModuleInfo(options.entryModule)?.dynamicallyImportedIds ?? [];
        const preload = startupChunks(chunks, options.entryModule, entryDynamic, options.firstScreen);
        for (const fileName of preload) {
          const mapFile = bundle[`${fileName}.map`];
          addCompileHint(chunks[fileName]!, mapFile?.type === 'asset' ? mapFile : undefined);
        }
        const styles = preload.flatMap((fileName) => [...(chunks[fileName]?.viteMetadata?.importedCss ?? [])]);
        const { html, list } = withStarter(String(page.source), base, { preload, styles });
        const starter = await buildStarter(options, mode, list);
        const script = starter.code;
        page.source = insertStarter(html, script);
        api.starter = starter;
        const firstScreenModule = Object.values(chunks).find((chunk) => chunk.moduleIds.includes(options.firstScreen))?.fileName;
        api.firstScreenChunks = firstScreenModule ? preload.slice(preload.indexOf(firstScreenModule)) : [];

        const headers = bundle[SECURITY_HEADERS_FILE];
        if (headers?.type === 'asset') {
          const record = JSON.parse(String(headers.source)) as Record<string, string>;
          record['Content-Security-Policy'] = allowInlineScript(record['Content-Security-Policy'] ?? '', scriptHashSource(script));
          headers.source = `${JSON.stringify(record, null, 2)}\n`;
        }
      },
    },
  };
}
