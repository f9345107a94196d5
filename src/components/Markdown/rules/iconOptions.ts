import { z } from 'zod';
import { colorSchema, integerStringSchema, isQueryParamSetSchema, propsParser } from './markdownUtils';

// Options of Markdown icons, read from the query of their `svg:` or `icon:` address.

/** The largest box a Markdown icon or its circle draws, in points: wider than any screen, small enough to lay out. */
export const MAX_ICON_SIZE = 512;
const sizeSchema = integerStringSchema.transform((n) => Math.min(Math.max(n, 0), MAX_ICON_SIZE));

export const parseSvgIconProps = propsParser(
  z.object({ color: colorSchema, size: sizeSchema, width: sizeSchema, height: sizeSchema, _box: isQueryParamSetSchema }),
  { size: 100, _box: false },
);
export const parseFontIconProps = propsParser(z.object({ color: colorSchema, size: sizeSchema, _box: isQueryParamSetSchema }), {
  size: 80,
  _box: false,
});
export const parseWrapperProps = propsParser(
  z.object({
    align: z.string(),
    circle: isQueryParamSetSchema,
    circle_size: sizeSchema,
    circle_color: colorSchema,
    _box: isQueryParamSetSchema,
  }),
  { align: 'center', circle: false, circle_size: 200, circle_color: 'rgba(0, 0, 0, 0.05)', _box: false },
);
