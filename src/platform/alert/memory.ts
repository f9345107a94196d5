// In-memory body for tests: keeps the open dialogs; tests press a button or dismiss one.
import type { AlertFacility, AlertRequest } from './types';

export type * from './types';

export type ShownAlert = AlertRequest & { press(text: string): void; dismiss(): void };

export const alertMemory = {
  shown: [] as ShownAlert[],
  /** When set, showing a dialog throws this error. */
  failWith: undefined as Error | undefined,
  /** The dialogs still open, oldest first. */
  get open(): ShownAlert[] {
    return this.shown.filter((entry) => !closed.has(entry));
  },
  reset() {
    this.shown.length = 0;
    this.failWith = undefined;
  },
};

const closed = new WeakSet<ShownAlert>();

export const alert: AlertFacility = {
  show(request) {
    if (alertMemory.failWith) throw alertMemory.failWith;
    const entry: ShownAlert = {
      ...request,
      press(text) {
        const button = request.buttons.find((candidate) => candidate.text === text);
        if (!button) throw new Error(`The dialog "${request.title}" has no button "${text}"`);
        if (closed.has(entry)) return;
        closed.add(entry);
        button.onPress?.();
      },
      dismiss() {
        if (closed.has(entry) || !request.cancelable) return;
        closed.add(entry);
        request.onDismiss?.();
      },
    };
    alertMemory.shown.push(entry);
  },
};
