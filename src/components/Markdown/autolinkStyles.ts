/*
 * Gives running text black and links the palette's light blue.
 */
import { colors } from '../../assets/colors';

export const autolinkStyles = { text: { color: 'black' }, link: { color: colors.lightBlue } } as const;
