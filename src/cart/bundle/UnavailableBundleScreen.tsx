import { LinkService } from '../../navigation/services/LinkService';
import { BundleEndPage, type BundleEndPageParams } from './BundleEndPage';

// Every link of this page opens as it stands, with the link service, and goes no further.
const openLinkOnly = (target: string) => {
  void LinkService.openURL(target);
  return false;
};

/** The page shown for a bundle that is not offered where the patient is. */
export function UnavailableBundleScreen({ route }: { route: { params?: BundleEndPageParams } }) {
  return <BundleEndPage content={route.params?.content} onLinkPress={openLinkOnly} testID="unavailableBundle" />;
}

export default UnavailableBundleScreen;
