// In-memory body for tests: `keyValueStoreMemory` holds the entries and can make the store fail.
import { createMemoryTextStore } from '../shared/memoryTextStore';
import type { KeyValueStore } from './types';

export type * from './types';

const memory = createMemoryTextStore();

export const keyValueStoreMemory = memory.control;
export const keyValueStore: KeyValueStore = memory.store;
