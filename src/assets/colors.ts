/** Opacity of the black shade behind modals. */
export const MODAL_BACKGROUND_OPACITY = 0.3;

/** The palette. Server pages name colours by these keys, so they are spelled exactly. */
export const colors = {
  primary: '#0060a7',
  secondary: '#029ada',
  background: '#FCFBFA',
  secondaryBackground: '#F8F9FB',
  border: '#DADADA',
  white: '#FFF',
  lightGray: '#e2e2e2',
  blueText: '#0199D9',
  greyButton: '#b4b4b4',
  lightBlue: '#0C9CDB',
  lighterBlue: '#b5dff6',
  greyFont: '#4A4A4A',
  lightGreyFont: '#b4b4b4',
  danger: '#eb445a',
  // Despite its name this one is white.
  grey: '#FFFFFF',
  darkGrey: '#666',
  redDot: '#EC008C',
  text: '#000000',
  textLight: '#ffffff',
  buttonOverlay: 'rgba(0, 0, 0, .2)',
  lightButtonOverlay: 'rgba(255, 255, 255, .2)',
  backgroundShade: `rgba(0, 0, 0, ${MODAL_BACKGROUND_OPACITY})`,
  new: {
    success: '#4fb221',
    successLight: '#eef9e9',
    info: '#4098d4',
    infoLight: '#f5fbff',
    caution: '#dec300',
    cautionLight: '#fffdee',
    error: '#da117a',
    errorLight: '#fbeaf3',
  },
} as const;
