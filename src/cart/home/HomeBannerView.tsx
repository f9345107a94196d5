import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { CardButton, Markdown, type MarkdownStylingOptions, FadeView, colors } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { clearHomeBanners, fetchHomeBannerActions, fetchHomeBanners } from '../../state/home/homeActions';
import { homeBannerSelector } from '../../state/home/homeSelectors';
import type { HomeBanner } from '../../state/home/homeTypes';
import { useLatest } from '../../lib/useLatest';

const SHOW_DELAY_MS = 600;
const FADE_MS = 300;

export type HomeBannerViewProps = { style?: StyleProp<ViewStyle> };

/** The server's strip at the top of the home screen; the area keeps its height whether a banner shows or not. */
export function HomeBannerView({ style }: HomeBannerViewProps) {
  const dispatch = useDispatch();
  const banner = useSelector(homeBannerSelector) as HomeBanner | undefined;
  const content = typeof banner?.content === 'string' ? banner.content : '';
  const [isShown, setShown] = useState(false);
  // The banner last shown stays drawn while it fades out.
  const [lastContent, setLastContent] = useState(content);
  if (content && content !== lastContent) setLastContent(content);
  const drawn = content || lastContent;
  const wasShown = useLatest(isShown);

  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchHomeBanners.request({}));
    }, [dispatch]),
  );
  useEffect(() => () => void dispatch(clearHomeBanners()), [dispatch]);

  useEffect(() => {
    if (!content) {
      // One that has not faded in yet has nothing to fade out.
      if (!wasShown.current) setLastContent('');
      setShown(false);
      return undefined;
    }
    const timer = setTimeout(() => setShown(true), SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [content, wasShown]);

  const onPress = async () => {
    if (!banner) return;
    await dispatch(fetchHomeBannerActions.request({ banner }));
    if (typeof banner.eventName === 'string' && banner.eventName) trackEvent(banner.eventName);
  };

  return (
    <View style={[styles.area, style]} testID="home.banner">
      {drawn ? (
        <FadeView isVisible={isShown} duration={FADE_MS} onFadeOutComplete={() => setLastContent('')}>
          <CardButton hasArrow={false} onPress={() => void onPress()} style={styles.card} buttonStyle={styles.button} testID="home.banner.button">
            <Markdown styling={BANNER_STYLING}>{drawn}</Markdown>
          </CardButton>
        </FadeView>
      ) : null}
    </View>
  );
}

const BANNER_STYLING: MarkdownStylingOptions = { color: colors.textLight, boldWeight: '800', align: 'center', paragraphSpacePosition: 'even' };

const styles = StyleSheet.create({
  area: { height: 60, backgroundColor: 'transparent' },
  // The strip's blue is the palette's primary: white text on the lighter blues is too faint to read.
  card: { marginRight: 32, minHeight: 48, maxHeight: 60, backgroundColor: colors.primary },
  button: { paddingVertical: 0, minHeight: 48, maxHeight: 60, justifyContent: 'center' },
});
