import { goToBundleScreen } from '../../navigation/bundle/navigation';
import type { OnLinkPress } from '../../components/UI';
import type { Bundle } from '../../lib/rpc/contract';

// The whole target: the word popout in any case, a slash and a name that is not empty.
const POPOUT_LINK = /^popout\/(.+)$/is;

/**
 * The link hook of a bundle's Markdown: a "popout/<name>" link opens that popout of the bundle and is handled here
 * (false); any other target goes to `next` when given, else on to the link handler (true).
 */
export function handleBundleMarkdownLinkPress(bundle: Pick<Bundle, 'bundleId' | 'title'> | undefined, next?: OnLinkPress): OnLinkPress {
  return (target: string) => {
    const match = bundle ? POPOUT_LINK.exec(target) : null;
    if (bundle && match) {
      goToBundleScreen({
        route: { name: 'bundlePopout', params: { bundleId: bundle.bundleId, defaultTitle: bundle.title, popoutName: match[1]! } },
        type: 'push',
      });
      return false;
    }
    if (!next) return true;
    return next(target) ?? true;
  };
}
