export { getAtom, setAtom, waitForAtom, DEFAULT_WAIT_FOR_ATOM_TIMEOUT } from './atomStore';
export { useDeepMemo, useDeepEffect } from './deepHooks';
export { snakeCase, flattenProperties, MAX_PROPERTY_LENGTH } from './flatten';
