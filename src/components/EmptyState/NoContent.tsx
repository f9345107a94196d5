import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageContent } from '../containers/PageContent';
import { SvgIcon } from '../media/SvgIcon';
import { Markdown } from '../Markdown';

export type NoContentProps = {
  /** Illustration key; a key outside the table leaves the circle empty. */
  svg: string;
  localizationKey: string;
  /**
   * Outer container around the block. Callers pass a plain group when their screen already
   * scrolls; without one the block stands on its own.
   */
  Container?: ComponentType<{ children?: ReactNode }>;
};

/** The empty state: a large drawing in a grey circle above a short text. */
export function NoContent({ svg, localizationKey, Container }: NoContentProps) {
  const block = (
    <PageContent>
      <View style={styles.icon}>
        <SvgIcon name={svg} size={100} />
      </View>
      <View style={styles.text}>
        <Markdown type="general" localizationKey={localizationKey} template />
      </View>
    </PageContent>
  );
  return Container ? <Container>{block}</Container> : block;
}

const styles = StyleSheet.create({
  icon: { width: 200, height: 200, borderRadius: 200, backgroundColor: '#F2F2F2', alignSelf: 'center', marginTop: 40, alignItems: 'center', justifyContent: 'center' },
  text: { padding: 20 },
});
