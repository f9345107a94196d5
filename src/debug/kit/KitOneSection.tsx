/*
 * Draws a gallery of UI kit components with fixed sample content, split into titled blocks that
 * share one wrapper for heading and test id. The section root builds a store seeded with the
 * sample texts and puts every block under its Provider, because elements given a localizationKey
 * take their text from that store and not from props. Data flows one way, from the constants into
 * the blocks. The only state that changes is the press counter, which stays inside the buttons
 * block and shows there that presses arrive.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore, type RootState } from '../../state/store';
import { svg } from '../../assets/svg';
import {
  BlockButton,
  Button,
  ButtonRow,
  CardButton,
  FontIcon,
  IconButton,
  type ButtonType,
  Footer,
  PageContainer,
  PageContent,
  ProgressBar,
  Universal,
  AutolinkText,
  Markdown,
  Text,
  colors,
  testProps,
  textRegular,
  textSectionHeading,
  textSmall,
} from '../../components/UI';
// The kit draws a brand glyph, so it declares the icon font's brand face.
import '../../components/buttons/brandGlyphFont';

/**
 * These names are the ones passed as localizationKey further down. kit_missing_key is absent from
 * the table and several Text elements ask for it, so an entry with that name would take away the
 * missing-text cases. The placeholder in kit_greeting follows the shape of the templateData in
 * TextBlock: user.firstName is read from { user: { firstName } }.
 */
const LOCALIZATIONS = {
  kit_greeting: 'Hello {user.firstName}, your order ships **today**.',
  kit_button_continue: 'Continue',
  kit_layout_heading: '# Welcome back\nSign in to see your visits.',
  kit_label_email: 'E-mail address',
  kit_markdown_body:
    '## Your care plan\nTake one tablet **daily** with water. Read the [leaflet](https://example.test/leaflet) before you start.\n\n- Refills every 30 days\n- Free shipping\n\n![pill](svg://toast_success?size=24)',
};

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * The id becomes the test id of the outer View, and elements inside write their longer ids out by
 * hand, such as kit.one.text.missing under kit.one.text. Renaming a block's id therefore does not
 * rename those of its contents.
 */
function Block({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.block} {...testProps(id)}>
      <Heading>{title}</Heading>
      {children}
    </View>
  );
}

/**
 * Pairs of fontWeight and fontStyle. The const assertion keeps the literal types that the style
 * props demand; plain strings would not type-check. Each pair must occur once, because the two
 * values joined, such as "bold-italic", form the React key.
 */
const FACES = [
  ['300', 'normal'],
  ['normal', 'normal'],
  ['normal', 'italic'],
  ['600', 'normal'],
  ['bold', 'normal'],
  ['bold', 'italic'],
  ['900', 'normal'],
] as const;

/**
 * After the font faces come the text lookups: a key that exists and is filled from templateData,
 * then the absent key alone, with a fallback and with hideIfNoKey. The fallback contains braces
 * but no template prop is set, so its {user} is meant to stay as typed. In the last paragraph the
 * inner Text sets only the weight, so its italics must be inherited from the outer one.
 */
function TextBlock() {
  return (
    <Block id="kit.one.text" title="Text">
      {FACES.map(([fontWeight, fontStyle]) => (
        <Text key={`${fontWeight}-${fontStyle}`} style={[textRegular, { fontWeight, fontStyle }]}>
          Nunito Sans {fontWeight} {fontStyle}
        </Text>
      ))}
      <Text localizationKey="kit_greeting" template templateData={{ user: { firstName: 'Dana' } }} style={textRegular} {...testProps('kit.one.text.templated')} />
      <Text localizationKey="kit_missing_key" style={textSmall} {...testProps('kit.one.text.missing')} />
      <Text localizationKey="kit_missing_key" fallback="Fallback shown as written {user}" style={textSmall} {...testProps('kit.one.text.fallback')} />
      <Text localizationKey="kit_missing_key" hideIfNoKey {...testProps('kit.one.text.hidden')}>
        never shown
      </Text>
      <Text style={[textRegular, { fontStyle: 'italic' }]}>
        Italic outer, <Text style={{ fontWeight: 'bold' }}>bold italic inner</Text>, italic again.
      </Text>
    </Block>
  );
}

/**
 * Markdown gets its source by key or as children. The children are string expressions in braces
 * because JSX text would collapse the line breaks that lists, headings and tables depend on. The
 * handlers given to Markdown return false, the result ModalKitSection uses for links it keeps from
 * the app's link handling.
 */
function MarkdownBlock() {
  return (
    <Block id="kit.one.markdown" title="Markdown">
      <Markdown localizationKey="kit_markdown_body" type="regular" onLinkPress={() => false} {...testProps('kit.one.markdown.regular')} />
      <Markdown styling={{ size: 'small', paragraphSpace: 8, condensedLists: true, color: colors.greyFont }}>
        {'Generated set, small: lists stay **tight**.\n\n1. First step\n2. Second step'}
      </Markdown>
      <Markdown type="uiModal">{'### Centred modal text\nStruck text ~~centres~~ the whole paragraph.'}</Markdown>
      <Markdown type="regular" onLinkPress={() => false}>{'|  |  |\n|--|--|\n| [Not now](nivora://home?_btn=outline_sm) | [Start](nivora://home?_btn=_sm) |'}</Markdown>
      <AutolinkText text="Questions? Write to care@example.test, call 415-555-0134 or visit www.example.com." textStyle={textSmall} onLinkPress={() => true} />
    </Block>
  );
}

/**
 * Each value serves as button type, React key, start of the label and end of the test id:
 * "warning" gives "warning button" and kit.one.button.warning. The types meant for a dark
 * background are drawn apart from this list, in the dark box.
 */
const TYPES: ButtonType[] = ['solid', 'warning', 'outline'];

function ButtonsBlock() {
  // One counter serves the three typed buttons, the first icon button and the first card, so it
  // shows that a press arrived but not where. The updater form counts presses that come before a
  // re-render: two from 0 give 2, while adding to the captured value would give 1.
  const [presses, setPresses] = useState(0);
  return (
    <Block id="kit.one.buttons" title="Buttons">
      <ButtonRow vertical>
        {TYPES.map((type) => (
          <Button key={type} type={type} label={`${type} button`} onPress={() => setPresses((n) => n + 1)} {...testProps(`kit.one.button.${type}`)} />
        ))}
        <Button localizationKey="kit_button_continue" disabled {...testProps('kit.one.button.disabled')} />
      </ButtonRow>
      <ButtonRow>
        <Button small type="outline" label="Small outline" />
        <Button small label="Small solid" />
        {false}
      </ButtonRow>
      <ButtonRow>
        <Button label="Continue to pharmacy pickup" {...testProps('kit.one.button.long')} />
        <Button type="outline" label="Back" />
      </ButtonRow>
      <View style={styles.dark}>
        <ButtonRow>
          <Button type="outlineLight" label="Outline light" />
          <Button type="link" label="Link" />
        </ButtonRow>
      </View>
      <Text {...testProps('kit.one.button.presses')} style={textSmall}>
        Presses: {presses}
      </Text>
      <View style={styles.row}>
        <IconButton name="times" onPress={() => setPresses((n) => n + 1)} {...testProps('kit.one.iconButton')} />
        <IconButton name="check" color={colors.new.success} />
        <IconButton name="chevron-right" disabled />
        <FontIcon name="eye" size={24} color={colors.greyFont} />
        <FontIcon name="eye-slash" size={24} color={colors.greyFont} />
        <FontIcon name="exclamation-triangle" solid size={24} color={colors.new.error} />
        <FontIcon name="square" size={24} color={colors.lightBlue} />
        <FontIcon name="check-square" solid size={24} color={colors.lightBlue} />
        <FontIcon name="github" brand size={24} />
      </View>
      <CardButton onPress={() => setPresses((n) => n + 1)} {...testProps('kit.one.cardButton')}>
        <Text style={[textRegular, { fontWeight: 'bold' }]}>Birth control</Text>
        <Text style={[textSmall, { color: colors.greyFont }]}>Prescribed online, delivered free</Text>
      </CardButton>
      <CardButton hasArrow={false}>
        <Text style={textRegular}>A card without an arrow</Text>
      </CardButton>
      <BlockButton style={styles.block48} buttonStyle={{ backgroundColor: colors.lighterBlue }}>
        <Text style={textSmall}>Block button</Text>
      </BlockButton>
    </Block>
  );
}

/**
 * The const assertion lets svg[key] be checked against the names of the drawings; with plain
 * strings the lookup would lose that check.
 */
const TOASTS = ['toast_success', 'toast_info', 'toast_caution', 'toast_error', 'toast_x'] as const;

function DrawingsBlock() {
  return (
    <Block id="kit.one.drawings" title="Drawings">
      <View style={styles.row}>
        {TOASTS.map((key) => {
          // A JSX tag cannot be a computed lookup such as svg[key], and a lower-case name would be
          // taken for a built-in element, so the component goes into a capitalised local first.
          const Drawing = svg[key];
          return (
            <View key={key} style={styles.tile} {...testProps(`kit.one.drawing.${key}`)}>
              <Drawing />
            </View>
          );
        })}
        <View style={styles.tile}>
          <svg.toast_x color={colors.greyFont} />
        </View>
      </View>
      <View style={styles.row}>
        <svg.heart width={58} height={88} />
        <svg.heart width={58} height={88} color="#e5f5fb" />
      </View>
    </Block>
  );
}

/**
 * Both boxes have a fixed height, 220 and 560, so that pieces which grow to fill their parent have
 * a bound inside the scrolling kit page. Only the layout box clips what runs over. The Footer is a
 * sibling of PageContainer, not its child, and plain Views stand in for inputs, so nothing here
 * takes focus.
 */
function ContainersBlock() {
  return (
    <Block id="kit.one.containers" title="Page containers">
      <View style={styles.pageBox}>
        <PageContainer {...testProps('kit.one.page')}>
          <PageContent>
            <Text style={textRegular}>Page content grows to fill the page; the footer holds its buttons.</Text>
            <ProgressBar progress={0.4} style={styles.progress} />
          </PageContent>
        </PageContainer>
        <Footer opaque>
          <Button label="Next" />
        </Footer>
      </View>
      <View style={styles.layoutBox} {...testProps('kit.one.layout')}>
        <Universal.Layout>
          <Universal.Layout.Heading localizationKey="kit_layout_heading" />
          <Universal.Layout.Content>
            <Universal.InputLabel localizationKey="kit_label_email" />
            <View style={styles.fakeInput} />
            <Universal.InputLabel first={false}>Password</Universal.InputLabel>
            <View style={styles.fakeInput} />
          </Universal.Layout.Content>
          <Universal.Layout.Buttons>
            <Button type="outlineLight" label="Create account" />
            <Button label="Sign in" />
          </Universal.Layout.Buttons>
        </Universal.Layout>
      </View>
    </Block>
  );
}

/** Theme, text, Markdown, buttons, drawings and page containers on the kit page. */
export function KitOneSection() {
  // Built once per mount; a new store on each render would make everything under the Provider
  // subscribe again. The cast through unknown is needed because only the texts are given, and it
  // also means the compiler does not check this shape against RootState.
  const store = useMemo(() => configureStore({ entities: { localizations: LOCALIZATIONS } } as unknown as Partial<RootState>), []);
  return (
    <Provider store={store}>
      <View style={styles.section} {...testProps('kit.one')}>
        <TextBlock />
        <MarkdownBlock />
        <ButtonsBlock />
        <DrawingsBlock />
        <ContainersBlock />
      </View>
    </Provider>
  );
}

/**
 * The components above can refer to this constant because they read it only when they render,
 * after the module has finished loading. In block48 the hidden overflow cuts the button's
 * background to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: 24 },
  block: { gap: 8 },
  heading: textSectionHeading,
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  dark: { backgroundColor: colors.primary, padding: 12, borderRadius: 8 },
  tile: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.secondaryBackground, borderRadius: 8 },
  block48: { height: 48, borderRadius: 5, overflow: 'hidden' },
  pageBox: { height: 220, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, backgroundColor: colors.background },
  progress: { marginTop: 16 },
  layoutBox: { height: 560, overflow: 'hidden', borderRadius: 8 },
  fakeInput: { height: 44, borderRadius: 5, backgroundColor: 'white' },
});
