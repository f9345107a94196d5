// In-memory body for tests: `secureStoreMemory` holds the entries and can make the store fail.
import { createMemoryTextStore } from '../shared/memoryTextStore';
import type { SecureStore } from './types';

export type * from './types';

const memory = createMemoryTextStore();

export const secureStoreMemory = memory.control;
export const secureStore: SecureStore = memory.store;
