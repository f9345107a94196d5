/*
 * Fetches one further text of a bundle, by the bundle id and popout name in the route, and draws
 * it as Markdown beneath a loading overlay. The text, its title and the overlay's state come from
 * the same query, and the title reaches the navigator's header once it has loaded.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { UI, type MarkdownStylingOptions } from '../../components/UI';
import { usePopout } from './useBundle';
import { screenFill } from './screenFill';
import type { MainNavigation } from '../../navigation/routes/routeParams';

export type BundlePopoutParams = { defaultTitle?: string; bundleId: string; popoutName: string };

export type BundlePopoutScreenProps = {
  route: { params?: BundlePopoutParams };
  navigation: Pick<MainNavigation<'bundlePopout'>, 'setOptions'>;
};

/** A further text about a bundle, opened from a popout link of its pages. */
export function BundlePopoutScreen({ route, navigation }: BundlePopoutScreenProps) {
  // Without params, usePopout sends no request and reports the error state, which the overlay
  // below then shows.
  const { popout, popoutState } = usePopout({ bundleId: route.params?.bundleId ?? '', popoutName: route.params?.popoutName ?? '' });
  const title = popout?.title;
  useEffect(() => {
    // Until a usable title has loaded, the header keeps its current one.
    if (typeof title === 'string' && title !== '') navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <View style={screenFill} testID="bundlePopout">
      <UI.PageContainer>
        {popout ? (
          // The kit's Markdown, not the server-text one: a literal backslash-n stays as written.
          <UI.Markdown styling={(popout.styling as MarkdownStylingOptions | undefined) ?? undefined}>{popout.content}</UI.Markdown>
        ) : null}
      </UI.PageContainer>
      <UI.LoadingState state={popoutState} overlay immediate />
    </View>
  );
}

export default BundlePopoutScreen;
