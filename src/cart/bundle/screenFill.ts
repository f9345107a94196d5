import { StyleSheet } from 'react-native';

/**
 * The screen's own box: exactly the space the navigator gives it. In a browser the stack lets a page taller than the
 * window grow and scroll the document instead; a screen with a footer and a scrolling page of its own lies over its
 * whole space instead, so that its page scrolls, reports reaching its end, and its footer stays in view.
 */
export const screenFill = StyleSheet.absoluteFill;
