/** The newer name of the submit switch, which the browser's text field reads. */
export const submitBehaviorOf = (blurOnSubmit: boolean | undefined) =>
  blurOnSubmit === undefined ? undefined : blurOnSubmit ? ('blurAndSubmit' as const) : ('submit' as const);
