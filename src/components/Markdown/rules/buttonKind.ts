import type { ComponentProps } from 'react';
import type { Button } from '../../buttons';

type ButtonType = NonNullable<ComponentProps<typeof Button>['type']>;

const TYPES: Record<string, ButtonType> = { outline: 'outline', outlineLight: 'outlineLight', warning: 'warning' };

/** Type and size of a button from its `_btn` value: "<type>_<size>", as "warning_sm". */
export function buttonKind(btn: string | undefined): { type: ButtonType; small: boolean } {
  const [first = '', second] = (btn ?? '').split('_');
  return { type: Object.hasOwn(TYPES, first) ? TYPES[first]! : 'solid', small: second === 'sm' };
}
