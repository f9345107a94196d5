// In-memory body for tests: records what the page was asked to load.
import type { PageCode, PageCodeList } from './types';

export type * from './types';

export const pageCodeMemory = {
  loaded: [] as PageCodeList[],
  reset() {
    this.loaded.length = 0;
  },
};

export const pageCode: PageCode = {
  load: (code) => void pageCodeMemory.loaded.push(code),
};
