import { BundleScreenIndex, type BundleRoute } from './bundleSchemas';

// Apart from the other link utilities: the bundle route catalogue it checks against is loaded only once a link
// into the app is followed.

export type RouteCheck =
  | { isBundleRoute: false; isValid: false; route: { name: string; params: Record<string, string> }; error?: undefined }
  | { isBundleRoute: true; isValid: true; route: BundleRoute; error?: undefined }
  | { isBundleRoute: true; isValid: false; route: { name: string; params: Record<string, string> }; error: unknown };

// Link queries carry texts only; a flag is written as "true" or "false".
const withFlags = (params: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(params).map(([k, v]) => [k, v === 'true' ? true : v === 'false' ? false : v]),
  );

/** Checks a route link against the bundle route catalogue. */
export function validateRoute(routeName: string, params: Record<string, string>): RouteCheck {
  if (!(BundleScreenIndex.names as readonly string[]).includes(routeName)) {
    return { isBundleRoute: false, isValid: false, route: { name: routeName, params } };
  }
  const schema = BundleScreenIndex.routeSchema;
  let result = schema.safeParse({ name: routeName, params });
  if (!result.success) {
    const withConvertedFlags = schema.safeParse({ name: routeName, params: withFlags(params) });
    if (withConvertedFlags.success) result = withConvertedFlags;
  }
  return result.success
    ? { isBundleRoute: true, isValid: true, route: result.data }
    : { isBundleRoute: true, isValid: false, route: { name: routeName, params }, error: result.error };
}
