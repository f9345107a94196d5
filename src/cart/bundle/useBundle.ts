import { rpc } from '../../lib/rpc/rpc';
import type { Bundle, BundlePage } from '../../lib/rpc/contract';
import type { LoadingState } from '../../lib/rpc/types';
import { rqStatusToLoadingState } from '../../navigation/rpc/loading';

// Gone from the cache as soon as no screen uses it: every bundle screen asks the server again when it shows.
const UNCACHED = { gcTime: 0 } as const;

/** The "bundle.get" input of a bundle screen. */
export const bundleQueryInput = (bundleCode: string) => ({ bundleCode });

/** The "bundle.popout" input of a popout screen. */
export const popoutQueryInput = ({ bundleId, popoutName }: { bundleId: string; popoutName: string }) => ({ name: popoutName, bundleId });

/** The bundle of a code and its page at `pageIndex`, fetched for this screen. */
export function useBundle(bundleCode: string, pageIndex: number): { bundle?: Bundle; page?: BundlePage; state: LoadingState } {
  // A screen opened without a bundle code asks nothing and shows the error view.
  const isNamed = typeof bundleCode === 'string' && bundleCode !== '';
  const query = rpc.bundle.get.useQuery(bundleQueryInput(bundleCode), { ...UNCACHED, enabled: isNamed });
  const bundle = query.data?.bundle;
  const page = Array.isArray(bundle?.pages) ? bundle.pages[pageIndex] : undefined;
  return { bundle, page, state: isNamed ? rqStatusToLoadingState(query.status) : 'error' };
}

/** A popout of a bundle, fetched for this screen, with a retry. */
export function usePopout({ bundleId, popoutName }: { bundleId: string; popoutName: string }) {
  const isNamed = typeof bundleId === 'string' && bundleId !== '' && typeof popoutName === 'string' && popoutName !== '';
  const query = rpc.bundle.popout.useQuery(popoutQueryInput({ bundleId, popoutName }), { ...UNCACHED, enabled: isNamed });
  return {
    popout: query.data?.popout,
    popoutState: isNamed ? rqStatusToLoadingState(query.status) : ('error' as LoadingState),
    retry: () => void query.refetch(),
  };
}
