import { z } from 'zod';
import { colorSchema, integerStringSchema, isQueryParamSetSchema, propsParser } from './markdownUtils';

// Options of Markdown icons, read from the query of their `svg:` or `icon:` address.
export const parseSvgIconProps = propsParser(
  z.object({ color: colorSchema, size: integerStringSchema, width: integerStringSchema, height: integerStringSchema, _box: isQueryParamSetSchema }),
  { size: 100, _box: false },
);
export const parseFontIconProps = propsParser(z.object({ color: colorSchema, size: integerStringSchema, _box: isQueryParamSetSchema }), {
  size: 80,
  _box: false,
});
export const parseWrapperProps = propsParser(
  z.object({
    align: z.string(),
    circle: isQueryParamSetSchema,
    circle_size: integerStringSchema,
    circle_color: colorSchema,
    _box: isQueryParamSetSchema,
  }),
  { align: 'center', circle: false, circle_size: 200, circle_color: 'rgba(0, 0, 0, 0.05)', _box: false },
);
