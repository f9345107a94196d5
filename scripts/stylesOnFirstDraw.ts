import type { Plugin } from 'vite';

/**
 * react-native-web compiles every style of a `StyleSheet.create` into atomic CSS rules and inserts them into the page
 * as the module that declares them loads, so the start-up code inserts the rules of every screen it holds, most of
 * them screens the patient has not opened. Here a sheet's styles are compiled the first time a component draws one,
 * through the same compiler, so the rules and class names are the same; only when they are inserted changes.
 */
export function stylesOnFirstDraw(): Plugin {
  const file = /\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;
  const lookUp = 'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);';
  const compile = /\t\t\t\tcompiledStyles = compileAndInsertAtomic\(styleObj\);\n\t\t\t\}\n\t\t\tstaticStyleMap\.set\(styleObj, compiledStyles\);/;
  return {
    name: 'styles-on-first-draw',
    enforce: 'pre',
    transform(code, id) {
      if (!file.test(id.split('?')[0]!)) return null;
      if (!code.includes(lookUp) || !compile.test(code)) this.error('react-native-web changed how StyleSheet.create compiles: check stylesOnFirstDraw');
      const deferred = [
        'const pendingStyles = new WeakSet();',
        'function compilePending(style) {',
        '\tif (!pendingStyles.has(style)) return undefined;',
        '\tpendingStyles.delete(style);',
        '\tconst compiled = compileAndInsertAtomic(style);',
        '\tstaticStyleMap.set(style, compiled);',
        '\treturn compiled;',
        '}',
      ].join('\n');
      return {
        code: code
          .replace('const staticStyleMap = new WeakMap();', `const staticStyleMap = new WeakMap();\n${deferred}`)
          .replace(lookUp, 'const compiledStyle = staticStyleMap.get(style) ?? compilePending(style) ?? (style.$$css === true ? style : null);')
          .replace(compile, '\t\t\t\tpendingStyles.add(styleObj);\n\t\t\t\treturn;\n\t\t\t}\n\t\t\tstaticStyleMap.set(styleObj, compiledStyles);'),
        map: null,
      };
    },
  };
}
