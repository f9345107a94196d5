import { z } from 'zod';
import { BundleScreenIndex, bundleNavTypeSchema, type BundleNavRequest, type BundleRoute, type BundleRouteName } from '../../lib/links/bundleSchemas';

/** Cart routes belong to the cart flow; they are not checked here. */
export type CartRoute = unknown;

const paramsSchema = z.object({ route: BundleScreenIndex.routeSchema, type: bundleNavTypeSchema });

/** What callers need to name, check and open bundle routes. */
export const BundleNav = {
  routeSchema: BundleScreenIndex.routeSchema,
  routeNameSchema: BundleScreenIndex.routeNameSchema,
  routeOptions: BundleScreenIndex.getOptions,
  routeParamsSchema: BundleScreenIndex.getParamsSchema,
  navTypeSchema: bundleNavTypeSchema,
  paramsSchema,
  cartRouteSchema: z.unknown(),
  route: (route: BundleRoute): BundleRoute => route,
  routeName: (name: BundleRouteName): BundleRouteName => name,
  params: (params: BundleNavRequest): BundleNavRequest => params,
  cartRoute: (route: CartRoute): CartRoute => route,
};
