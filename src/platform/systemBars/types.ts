export type BarStyle = 'dark-content' | 'light-content';

/** A handle of one pushed entry; popping it removes that entry wherever it lies. */
export type BarEntryHandle = { readonly id: number };

/** One stack of style entries per bar: the newest entry still on a stack decides that bar's style. */
export interface SystemBarsFacility {
  pushStatusBarEntry(style: BarStyle, animated: boolean): BarEntryHandle;
  popStatusBarEntry(handle: BarEntryHandle): void;
  pushNavigationBarEntry(style: BarStyle): BarEntryHandle;
  popNavigationBarEntry(handle: BarEntryHandle): void;
  /** The style in force on each bar, none while its stack is empty. */
  current(): { status?: BarStyle; navigation?: BarStyle };
}
