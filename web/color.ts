// The navigators (@react-navigation/*) read colours through the `color` package for four things: a colour's alpha,
// the same colour with another alpha, and its text as rgb() or rgba(). The package and its conversion tables are the
// largest part of what the navigators add to start-up's code; this module does those four with the platform's own
// colour parser (react-native-web's `processColor`), for the navigators only (vite.config.ts).
import { processColor } from 'react-native';

type NavigatorColor = {
  alpha(): number;
  alpha(value: number): NavigatorColor;
  rgb(): NavigatorColor;
  string(): string;
  toString(): string;
};

/** A colour as the `color` package gives it to the navigators; a text that is no colour fails, as there. */
export default function Color(input: string): NavigatorColor {
  const argb = processColor(input) as number | null | undefined;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string "${input}"`);
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  let a = Math.round((((argb >>> 24) & 0xff) / 255) * 100) / 100;
  const color: NavigatorColor = {
    alpha: ((value?: number) => {
      if (value === undefined) return a;
      a = Math.max(0, Math.min(1, value));
      return color;
    }) as NavigatorColor['alpha'],
    rgb: () => color,
    string: () => (a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`),
    toString: () => color.string(),
  };
  return color;
}
