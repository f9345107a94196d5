/**
 * The default export of a CommonJS module that marks it with "__esModule": a bundler that reads such a module the
 * Node way (as it does for this package, an ES module one) hands over the module's exports object instead.
 */
export function commonJsDefault<T>(imported: unknown): T {
  const isExportsObject = typeof imported === 'object' && imported !== null && 'default' in imported;
  return (isExportsObject ? (imported as { default: unknown }).default : imported) as T;
}
