export { colors, MODAL_BACKGROUND_OPACITY } from '../../assets/colors';
export { font, fontFamilyFor, fontForPlatform, FONT_FAMILY_PREFIX } from './fonts';
export * from './presets';
export * from './constants';
export { scale, scaleFor, type ScaleOptions } from './scale';
export { testProps } from './testProps';
export { styling, CALENDAR_THEME } from './styling';
export { markdown, isMarkdownStyle, type MarkdownStyleName, type MarkdownStyleSet } from '../Markdown/styleSets';
