// Console output belongs to development builds only; a release build prints nothing, whatever
// environment it talks to. Read at each call so tests can play either build.
const isDevBuild = () => typeof __DEV__ !== 'undefined' && __DEV__ === true;

export function log(...args: unknown[]): void {
  if (isDevBuild()) console.log(...args);
}

export function warn(...args: unknown[]): void {
  if (isDevBuild()) console.warn(...args);
}
