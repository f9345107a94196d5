export { BlockButton, type BlockButtonProps } from './BlockButton';
export { RoundedButton, roundedStyle, type RoundedButtonProps } from './RoundedButton';
export { Button, stylesheets, BUTTON_TYPES, type ButtonProps, type ButtonType } from './Button';
export { IconButton, type IconButtonProps } from './IconButton';
export { CardButton, type CardButtonProps } from './CardButton';
export { FontIcon, glyphSetFor, loadGlyphs, resolveGlyph, type FontIconProps } from './FontIcon';
export { ButtonRow, computeStyles, renderButtons, type ButtonRowProps, type ButtonRowStyles } from './ButtonRow';
