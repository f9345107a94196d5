/*
 * Arranges a branded screen from marker children: `pickSlots` sorts the direct children by
 * component type, and `Layout` places the chosen elements in fixed positions on the heart
 * background. The order in which a caller writes the slots therefore does not affect where they
 * appear. The chosen elements are rendered as they are, so each slot component still handles its
 * own props.
 */
import { Children, isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { ButtonRow } from '../buttons/ButtonRow';
import { Markdown } from '../Markdown/Markdown';
import { Text } from '../Text/Text';
import { HeartBackgroundContainer } from './HeartBackgroundContainer';
import { PageContainer } from './PageContainer';
import { FocusAwareSystemBars } from './SystemBars';

type SlotProps = { children?: ReactNode };

function Heading({ localizationKey, type = 'universal' }: { localizationKey: string; type?: string }) {
  return <Markdown localizationKey={localizationKey} type={type} />;
}
function Content({ children }: SlotProps) {
  return <>{children}</>;
}
/**
 * `toArray` drops null, undefined and booleans, so buttons that are all switched off by conditions
 * leave no empty row behind.
 */
function Buttons({ children }: SlotProps) {
  if (Children.toArray(children).length === 0) return null;
  return <ButtonRow>{children}</ButtonRow>;
}
function Modals({ children }: SlotProps) {
  return <>{children}</>;
}

/**
 * Slots are recognised by these exact function references. The same functions are attached to
 * `Layout` below, so both places have to change together.
 */
const SLOTS = { heading: Heading, content: Content, buttons: Buttons, modals: Modals } as const;
type SlotName = keyof typeof SLOTS;

/** The last direct child of each slot type; other children are ignored. */
export function pickSlots(children: ReactNode): Partial<Record<SlotName, ReactElement>> {
  const found: Partial<Record<SlotName, ReactElement>> = {};
  // Only direct children are visited: a slot inside a fragment or a wrapper component has another
  // type and is ignored. A later match overwrites an earlier one, which is why the last one wins.
  Children.forEach(children, (child) => {
    if (!isValidElement(child)) return;
    for (const name of Object.keys(SLOTS) as SlotName[]) if (child.type === SLOTS[name]) found[name] = child;
  });
  return found;
}

/**
 * `headingHeight` has an effect only while `shrink` is 'heading'; with 'content' the heading takes
 * the free space instead.
 */
export type UniversalLayoutProps = {
  headingHeight?: DimensionValue;
  shrink?: 'heading' | 'content';
  children?: ReactNode;
};

/** The branded layout: heading, content and buttons on the heart background. */
function Layout({ headingHeight, shrink = 'heading', children }: UniversalLayoutProps) {
  // The header's height becomes the top padding of the content, so the heading starts below a
  // header that overlays the screen. Without a header it is 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const slots = pickSlots(children);
  // One part has a set height and may shrink, the other grows into what is left. By default the
  // heading gets 47.5% and the main part grows; with 'content' the main part gets 52.5%, the
  // remainder of the same split, and the heading grows.
  const shrinkContent = shrink === 'content';
  return (
    <HeartBackgroundContainer>
      <FocusAwareSystemBars status="light" navigation="light" />
      <PageContainer contentContainerStyle={{ paddingTop: headerHeight }}>
        <View style={[styles.heading, shrinkContent ? styles.grow : { height: headingHeight ?? '47.5%', flexShrink: 1 }]}>{slots.heading}</View>
        <View style={shrinkContent ? styles.mainFixed : styles.grow}>
          <View style={styles.grow}>{slots.content}</View>
          {slots.buttons}
        </View>
        {slots.modals}
      </PageContainer>
    </HeartBackgroundContainer>
  );
}
// Attached so that callers can write `<Layout.Heading>` with the one import.
Layout.Heading = Heading;
Layout.Content = Content;
Layout.Buttons = Buttons;
Layout.Modals = Modals;

export type UniversalInputLabelProps = {
  style?: StyleProp<TextStyle>;
  localizationKey?: string;
  template?: boolean;
  first?: boolean;
  children?: ReactNode;
};

/** A white form label for the branded layout. */
function InputLabel({ style, localizationKey, template = true, first = true, children }: UniversalInputLabelProps) {
  // `labelFirst` follows `label` and removes its top margin of 8. As `first` defaults to true,
  // labels further down a form have to pass false to get the gap.
  return (
    <Text localizationKey={localizationKey} template={template} style={[styles.label, first ? styles.labelFirst : null, style]}>
      {children}
    </Text>
  );
}

export const Universal = { Layout, InputLabel };

const styles = StyleSheet.create({
  heading: { justifyContent: 'flex-end', paddingBottom: 16 },
  grow: { flexGrow: 1 },
  mainFixed: { height: '52.5%', flexShrink: 1 },
  label: { color: 'white', fontWeight: 'bold', fontSize: 16, lineHeight: 22, letterSpacing: 0.25, marginTop: 8, marginBottom: 4 },
  labelFirst: { marginTop: 0 },
});
