/** The text store both storage facilities offer: text keys, text values, null for a missing key. */
export type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The test control of an in-memory text store: its entries, and an error that makes every operation fail. */
export type MemoryTextStoreControl = {
  entries: Map<string, string>;
  /** When set, every operation rejects with this error. */
  failWith: Error | undefined;
  reset(): void;
};

/** An in-memory text store for tests, with the control that drives it. */
export function createMemoryTextStore(): { control: MemoryTextStoreControl; store: TextStore } {
  const control: MemoryTextStoreControl = {
    entries: new Map<string, string>(),
    failWith: undefined,
    reset() {
      this.entries.clear();
      this.failWith = undefined;
    },
  };
  const guard = () => {
    if (control.failWith) throw control.failWith;
  };
  const store: TextStore = {
    getItem: async (key) => {
      guard();
      return control.entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      guard();
      control.entries.set(key, value);
    },
    removeItem: async (key) => {
      guard();
      control.entries.delete(key);
    },
  };
  return { control, store };
}
