/**
 * The theme's status colours (`colors.new`) that the toast glyphs paint with when given no colour. The drawings sit
 * below the theme, so they keep the values here; a test holds the two equal.
 */
export const STATUS_COLORS = {
  success: '#4fb221',
  info: '#4098d4',
  caution: '#dec300',
  error: '#da117a',
} as const;
