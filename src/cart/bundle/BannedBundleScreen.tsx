import { BundleEndPage, type BundleEndPageParams } from './BundleEndPage';

/** The page shown for a bundle the patient may not order. */
export function BannedBundleScreen({ route }: { route: { params?: BundleEndPageParams } }) {
  return <BundleEndPage content={route.params?.content} testID="bannedBundle" />;
}

export default BannedBundleScreen;
