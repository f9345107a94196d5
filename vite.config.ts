import { defineConfig } from 'vitest/config';
import { loadEnv, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { SECURITY_HEADERS_FILE, securityHeaders } from './scripts/securityHeaders.ts';
import { pageStarter } from './scripts/pageStarter.ts';
import { stylesOnFirstDraw } from './scripts/stylesOnFirstDraw.ts';

// Packages that ship JSX inside .js files. The dev pre-bundler copes by itself;
// `vite build` and Vitest do not.
const jsxInJsPackages = ['react-native-markdown-display', 'react-native-fit-image'];

function jsxInJs(packages: string[]): Plugin {
  const re = new RegExp(`/node_modules/(?:${packages.join('|')})/.*\\.js$`);
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!re.test(id.split('?')[0]!)) return null;
      const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

// react-native-fit-image (the Markdown renderer's images) reads react-native with a CommonJS require, which keeps
// every export of react-native-web; it is given a module of the four it uses instead.
const reactNativeShim = fileURLToPath(new URL('./web/react-native.ts', import.meta.url));
const fitImageReactNative = fileURLToPath(new URL('./web/react-native-fit-image.ts', import.meta.url));

// The navigators read colours through the `color` package for an alpha and an rgb text: they get a module of those.
const navigatorColor = fileURLToPath(new URL('./web/color.ts', import.meta.url));

function narrowColorForNavigators(): Plugin {
  return {
    name: 'narrow-color-for-navigators',
    enforce: 'pre',
    resolveId: (source, importer) => (source === 'color' && importer && /\/node_modules\/@react-navigation\//.test(importer) ? navigatorColor : null),
  };
}

function narrowReactNativeForFitImage(): Plugin {
  return {
    name: 'narrow-react-native-for-fit-image',
    enforce: 'pre',
    resolveId(source, importer) {
      const isReactNative = source === 'react-native' || source === reactNativeShim;
      return isReactNative && importer && /\/node_modules\/react-native-fit-image\//.test(importer) ? fitImageReactNative : null;
    },
  };
}



/**
 * The navigators' frames (@react-navigation/elements' `FrameSizeProvider`, one per navigator) read their element's
 * size in a layout effect in the browser, which forces the browser to lay out the whole new tree in the middle of the
 * first commit. Their ResizeObserver reports the size after the browser's own layout, before the frame is painted,
 * and a frame starts from the window's size, so where the window has that one size nothing is read or drawn again.
 * The forced read is left out.
 */
function frameSizeWithoutForcedLayout(): Plugin {
  const file = /\/@react-navigation\/elements\/lib\/module\/useFrameSize\.js$/;
  const read = /\n\s*const rect = elementRef\.current\.getBoundingClientRect\(\);\n\s*onChange\(\{\n\s*width: rect\.width,\n\s*height: rect\.height\n\s*\}\);/;
  return {
    name: 'frame-size-without-forced-layout',
    enforce: 'pre',
    transform(code, id) {
      if (!file.test(id.split('?')[0]!)) return null;
      if (!read.test(code)) this.error('@react-navigation/elements changed how a frame reads its size: check frameSizeWithoutForcedLayout');
      return { code: code.replace(read, ''), map: null };
    },
  };
}

/**
 * Components a navigator's module imports for what the app never draws, loaded only if one is ever drawn: the header's
 * search bar (a text field with its icons; no screen has search-bar options), and the drawer's default menu and its
 * toggle button (the app gives the drawer its own menu and no header). Each named import of the module becomes a
 * component that loads the original's code when it is first drawn.
 */
function componentsOnDemand(): Plugin {
  const modules: { file: RegExp; names: string[] }[] = [
    { file: /\/@react-navigation\/elements\/lib\/module\/Header\/Header\.js$/, names: ['HeaderSearchBar'] },
    { file: /\/@react-navigation\/drawer\/lib\/module\/views\/DrawerView\.js$/, names: ['DrawerContent', 'DrawerToggleButton'] },
  ];
  const onDemand = (name: string) =>
    [
      `const ${name}Code = React.lazy(() => import("./${name}.js").then((module) => ({ default: module.${name} })));`,
      `const ${name} = (props) => React.createElement(React.Suspense, { fallback: null }, React.createElement(${name}Code, props));`,
    ].join('\n');
  return {
    name: 'components-on-demand',
    enforce: 'pre',
    transform(code, id) {
      const names = modules.find(({ file }) => file.test(id.split('?')[0]!))?.names;
      if (!names) return null;
      let out = code;
      for (const name of names) {
        const staticImport = `import { ${name} } from "./${name}.js";`;
        if (!out.includes(staticImport) || !out.includes("import * as React from 'react';")) this.error(`${id} changed how it imports ${name}: check componentsOnDemand`);
        out = out.replace(staticImport, onDemand(name));
      }
      return { code: out, map: null };
    },
  };
}

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// A development build (dev server, tests) prints to the console; a `vite build` never does, whatever
// environment it talks to. Decided by the build's mode, not by NODE_ENV, which Vitest sets to "test".
function devBuildFlag(): Plugin {
  return { name: 'dev-build-flag', config: (_config, { mode }) => ({ define: { __DEV__: JSON.stringify(mode !== 'production') } }) };
}

/** The developer pages beside the app: the UI kit, the navigator tree and the after-visit screens. */
const DEVELOPER_PAGES = { kit: 'kit.html', nav: 'nav.html', afterVisit: 'afterVisit.html' } as const;

/**
 * The pages a build holds: the app, and the developer pages in every build that is not for production (what
 * `npm start` serves). BUILD_KIT=1 adds them to a production build too (the browser tests).
 */
function pageInputs(): Plugin {
  const page = (file: string) => fileURLToPath(new URL(`./${file}`, import.meta.url));
  return {
    name: 'page-inputs',
    config: (_config, { mode }) => {
      const isProduction = loadEnv(mode, process.cwd(), 'VITE_').VITE_APP_ENVIRONMENT === 'PROD';
      const developerPages = isProduction && !process.env.BUILD_KIT ? {} : Object.fromEntries(Object.entries(DEVELOPER_PAGES).map(([name, file]) => [name, page(file)]));
      return { build: { rollupOptions: { input: { main: page('index.html'), ...developerPages } } } };
    },
  };
}

/**
 * Writes the headers every file of the build must be served with, made from the build's settings, beside its pages
 * (the local service sends them; a production host must too).
 */
function securityHeadersFile(): Plugin {
  let settings: Record<string, string> = {};
  return {
    name: 'security-headers-file',
    apply: 'build',
    configResolved: (config) => void (settings = loadEnv(config.mode, process.cwd(), 'VITE_')),
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SECURITY_HEADERS_FILE, source: `${JSON.stringify(securityHeaders(settings), null, 2)}\n` });
    },
  };
}

const srcDir = fileURLToPath(new URL('./src/', import.meta.url));
const envModule = resolve(srcDir, 'lib/env/envConfig.ts');
const envFake = resolve(srcDir, 'test/env.ts');
// The one test of the configuration module itself sees the real one.
const envModuleTest = resolve(srcDir, 'lib/env/envConfig.test.ts');

/**
 * Unit tests only: an import of a platform facility's folder ("../platform/keyValueStore") gets its in-memory body,
 * and the environment configuration is the changeable one of src/test/env.ts. A test that needs a browser or phone
 * body imports that file by name ("./index.web").
 */
function unitTestBodies(): Plugin {
  return {
    name: 'unit-test-bodies',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/^\.{1,2}(\/|$)/.test(source)) return null;
      const from = importer.split('?')[0]!;
      const target = resolve(dirname(from), source.split('?')[0]!);
      if ((target === envModule || target === envModule.slice(0, -3)) && from !== envFake && from !== envModuleTest) return envFake;
      const facility = /^platform\/([A-Za-z0-9]+)$/.exec(relative(srcDir, target).split(sep).join('/'));
      if (!facility) return null;
      for (const ext of ['.ts', '.tsx']) {
        const memory = resolve(srcDir, 'platform', facility[1]!, `memory${ext}`);
        if (existsSync(memory)) return memory;
      }
      return null;
    },
  };
}

/**
 * The app's page sends start-up's requests from a starter of its own before it loads the app's code, and preloads the
 * code it runs before the first screen: the entry's, and that of the screen a first start opens on (the route table's
 * first route for a new patient).
 */
const appPageStarter = () =>
  pageStarter({
    page: 'index.html',
    entryModule: resolve(srcDir, 'index.ts'),
    starter: resolve(srcDir, 'app/startupRequests/pageStarter.ts'),
    firstScreen: resolve(srcDir, 'pages/Onboarding/OnboardingScreen.tsx'),
    starterConfig: () => ({ plugins: [devBuildFlag()], resolve: { extensions }, define: { global: 'globalThis' } }),
  });

export default defineConfig({
  plugins: [devBuildFlag(), pageInputs(), narrowReactNativeForFitImage(), narrowColorForNavigators(), frameSizeWithoutForcedLayout(), stylesOnFirstDraw(), componentsOnDemand(), securityHeadersFile(), appPageStarter(), jsxInJs(jsxInJsPackages), react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: fileURLToPath(new URL('./web/react-native.ts', import.meta.url)) },
      // react-native-svg's web asset resolver; react-native no longer ships this package.
      { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
    ],
    extensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
  define: {
    global: 'globalThis', // react-native-reanimated / react-native-worklets read `global`
  },
  // Vite 8's pre-bundler (rolldown) resolves relative imports inside deps with its own
  // extension list, not resolve.extensions.
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  build: {
    // Every browser this build targets preloads modules itself; the polyfill would only cost start-up time.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // The RPC library's packages declare no side effects of their modules, which have none: without that, every
      // module of theirs stays in the start-up code, the web-socket link too, which nothing uses.
      treeshake: { moduleSideEffects: (id: string) => !/\/node_modules\/@trpc\/(client|react-query)\//.test(id) },
    },
    // The video service's web library is one chunk of about 2.8 MB, fetched only when a video call opens; the start-up
    // code has its own budget (`npm run bench:size`).
    chunkSizeWarningLimit: 3000,
  },
  test: {
    projects: [
      {
        extends: true,
        plugins: [unitTestBodies()],
        test: {
          name: 'unit',
          // A bound, not a wait: a component test that renders a whole screen takes seconds on a machine busy with other
          // runs, and a test that hangs still fails.
          testTimeout: 20_000,
          include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts', 'web/**/*.test.ts'],
          environment: 'jsdom',
          setupFiles: ['./src/test/setup.ts'],
          // RN libraries ship extension-less ESM: let Vite transform (and alias) them.
          server: { deps: { inline: [/react-native-(?!web)/, /@react-navigation/] } },
          alias: { 'react-native-fit-image': fileURLToPath(new URL('./web/FitImage.test-stub.tsx', import.meta.url)) },
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['./e2e/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // A busy machine draws a screen in seconds, not in expect.poll's own second.
          expect: { poll: { timeout: 15_000 } },
        },
      },
    ],
  },
});
