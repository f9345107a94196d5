/*
 * Builds react-native-web's real StyleSheet module through the plugin, runs the result and watches
 * which CSS rules reach the sheet. The build happens once in `beforeAll`, and it fails there if
 * the plugin no longer finds the code it rewrites. Both tests then share one StyleSheet and one
 * sheet whose rules accumulate, so each looks for values the other does not use.
 */
import { createRequire } from 'node:module';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { stylesOnFirstDraw } from './stylesOnFirstDraw';

type StyleSheetApi = {
  create: <T extends Record<string, object>>(styles: T) => T;
  resolve: (style: unknown) => [string | undefined, Record<string, string> | null];
  flatten: (style: unknown) => Record<string, unknown>;
  getSheet: () => { textContent: string };
};

// react-native-web's StyleSheet as the app's build gives it, in this test's own document.
let StyleSheet: StyleSheetApi;

beforeAll(async () => {
  // The plugin recognises the module by its path, so the entry has to be this very file inside the
  // installed package.
  const entry = createRequire(import.meta.url).resolve('react-native-web/dist/exports/StyleSheet/index.js');
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [stylesOnFirstDraw()],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { write: false, minify: false, lib: { entry, formats: ['cjs'], fileName: 'styleSheet' } },
  })) as Rollup.RollupOutput[];
  const module: { exports: StyleSheetApi | { default: StyleSheetApi } } = { exports: {} as StyleSheetApi };
  // The CommonJS output runs as a function body with its own `module`. It may assign a new object
  // to `module.exports`, so the exports are read from `module` only afterwards.
  new Function('module', 'exports', output[0]!.output[0].code)(module, module.exports);
  StyleSheet = 'default' in module.exports ? module.exports.default : module.exports;
}, 60_000);

describe('StyleSheet.create in the build', () => {
  const sheetText = () => StyleSheet.getSheet().textContent;

  it('inserts a style’s rules the first time it is drawn, and only that style’s', () => {
    const styles = StyleSheet.create({ drawn: { color: 'rgb(1, 2, 3)' }, notDrawn: { color: 'rgb(4, 5, 6)' } });
    // `create` has only queued both styles so far. The sheet writes `rgb(1, 2, 3)` as
    // `rgba(1,2,3,1.00)`, which is the form to search for.
    expect(sheetText()).not.toContain('rgba(1,2,3,1.00)');

    const [className, inline] = StyleSheet.resolve(styles.drawn);
    expect(className).toMatch(/^r-/);
    expect(inline).toBeNull();
    expect(sheetText()).toContain(`.${className}{color:rgba(1,2,3,1.00);}`);
    expect(sheetText()).not.toContain('rgba(4,5,6,1.00)');
    // The same class names on every draw.
    expect(StyleSheet.resolve(styles.drawn).slice(0, 2)).toEqual([className, null]);
  });

  it('keeps the style objects as given: they compose, flatten and spread, and a drawn one stays a class', () => {
    const styles = StyleSheet.create({ box: { paddingTop: 4 }, text: { fontSize: 12 } });
    expect(StyleSheet.flatten([styles.box, styles.text])).toEqual({ paddingTop: 4, fontSize: 12 });
    expect({ ...styles.box }).toEqual({ paddingTop: 4 });
    // `styles.box` was queued by `create` and becomes a class; the literal beside it never went
    // through `create`, so it stays inline, with 2 turned into `2px`.
    const [className, inline] = StyleSheet.resolve([styles.box, { marginTop: 2 }]);
    expect(className).toMatch(/^r-/);
    expect(inline).toEqual({ marginTop: '2px' });
    expect(sheetText()).toContain(`.${className}{padding-top:4px;}`);
  });
});
