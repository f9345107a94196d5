/*
 * Draws one element of a server page, choosing by its `type` between box lists, buttons, icons,
 * labels, Markdown and a fallback line for other kinds. On first showing it fixes the template
 * data, the reference found in `content.text` and the box-list items; an effect then dispatches
 * the request for that reference. The result is read back from the store under the same reference
 * string, and a later render passes it to `elementText`, which picks the text to show. Buttons
 * move on through `navigation.navigate`.
 */
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { LegacyButtonRow, LegacyText } from '../../components/legacy';
import { Markdown } from '../../components/Markdown';
import { FallbackIcon } from '../../components/media/FallbackIcon';
import { SvgIcon } from '../../components/media/SvgIcon';
import { colors } from '../../assets/colors';
import { font } from '../../components/theme/fonts';
import { styling } from '../../components/theme/styling';
import { updateAPIResponse, updateLocalization } from '../../state/config';
import type { RootState } from '../../state/store';
import { getNextState, processTemplate } from '../../lib/template';
import { BoxList } from './BoxList';
import { resolveItems } from './boxListItems';
import { elementText, fetchedTitle, isApiReference, isLocalizationReference, type ApiArticle } from './elementText';
import { paletteColor } from './pageHeader';
import { VisitContext, type VisitContextValue } from './VisitContext';
import type { PageElementProps } from './types';

/**
 * `containerColor` matters just for a button drawn with `isFooter`: it is a palette key for the
 * bar, and anything else gives white.
 */
export type PageContentProps = PageElementProps & { isFooter?: boolean; containerColor?: string };

/**
 * One shared object, so that an absent table keeps the same identity between selector runs; a
 * fresh `{}` each time would look like a change to `shallowEqualProps`.
 */
const EMPTY: Record<string, never> = {};

/** The store values the element reads. */
export const mapStateToProps = (state: RootState) => ({
  apiResponses: (state.config.apiResponses ?? EMPTY) as Record<string, ApiArticle>,
  localizations: (state.entities.localizations ?? EMPTY) as Record<string, unknown>,
  namedTexts: (state.config.localizations ?? EMPTY) as Record<string, { body?: unknown }>,
});

/**
 * Prefixes each context field with a colon to form its template name: `{ visit: null }` becomes `{
 * ':visit': null }`.
 */
function templateDataOf(context: VisitContextValue): Record<string, unknown> {
  return Object.fromEntries(Object.entries(context).map(([field, value]) => [`:${field}`, value]));
}

/**
 * A missing or null entry shows the key itself. The own-member check keeps a key such as
 * "constructor" from finding an inherited function.
 */
const lookup = (table: Record<string, unknown>, key: string) => {
  const entry = Object.hasOwn(table, key) ? table[key] : undefined;
  return entry === undefined || entry === null ? key : String(entry);
};

/** Draws the simple content kinds of a server page: texts, Markdown, buttons, icons and box lists. */
export function PageContent({ content, navigation, route, isFooter = false, containerColor }: PageContentProps) {
  const visitContext = useContext(VisitContext);
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { apiResponses, localizations, namedTexts } = useSelector(mapStateToProps, shallowEqualProps);

  // Fixed when the element is first shown.
  const [templateData] = useState(() => templateDataOf(visitContext));
  // The prefix is tested before the template is filled, so it must stand literally in
  // `content.text`, in either letter case. An empty string means there is nothing of this sort to
  // request.
  const [localizationReference] = useState(() =>
    isLocalizationReference(content.text) ? processTemplate(String(content.text), templateData) : '',
  );
  const [apiReference] = useState(() =>
    !isLocalizationReference(content.text) && isApiReference(content.text)
      ? processTemplate(String(content.text), templateData)
      : '',
  );
  // Reads the store without subscribing: later changes at the named path don't alter a list
  // already shown.
  const [items] = useState(() => resolveItems(content.items, store.getState()));

  useEffect(() => {
    // At most one request goes out per showing, since at least one of the two references is empty.
    // An element with plain text sends none.
    if (localizationReference) dispatch(updateLocalization(localizationReference));
    else if (apiReference) dispatch(updateAPIResponse(apiReference));
    // Fetched once each time the element is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the element's reference is fixed when it is first shown
  }, []);

  const response = apiReference && Object.hasOwn(apiResponses, apiReference) ? apiResponses[apiReference] : undefined;
  // A value that is not a string counts as empty text, so a name of 3 is filled as ''.
  const fill = (value: unknown, fallback = '') =>
    processTemplate(typeof value === 'string' ? value : '', templateData, fallback);
  const namedText =
    localizationReference && Object.hasOwn(namedTexts, localizationReference)
      ? namedTexts[localizationReference]
      : undefined;
  // A function, so that the text is worked out just for the kinds that show it, buttons and
  // Markdown.
  const text = () => elementText(content, response, localizations, templateData, namedText);
  // Kinds match in any letter case: "markdown" and "Markdown" both reach 'MARKDOWN'. A type that
  // is not a string becomes '' and ends in the default case.
  const kind = typeof content.type === 'string' ? content.type.toUpperCase() : '';

  switch (kind) {
    case 'BOXLIST':
      return <BoxList items={items} />;
    case 'BUTTON': {
      const label = text();
      if (!isFooter) {
        // A button in the page body hands on the route name alone, without parameters.
        const press = () => navigation.navigate(getNextState(content.nextState));
        return (
          <View style={styles.bodyButton}>
            <PageButton label={label} color={paletteColor(content.color, colors.primary)} onPress={press} />
          </View>
        );
      }
      const press = () => {
        const name = getNextState(content.nextState);
        // The current route's parameters travel on when the flag is exactly `true`; a text such as
        // "true" doesn't count. With `merge`, they are added to those of a target route already
        // open instead of replacing them.
        const params = content.forwardRouteParams === true ? route.params : undefined;
        navigation.navigate(name, params, { merge: true });
      };
      return (
        <View style={[styling.footer, styles.footerBar, { backgroundColor: paletteColor(containerColor, 'white') }]}>
          <View style={styles.fullWidth}>
            <LegacyButtonRow outerMargin={0}>
              <PageButton label={label} color={paletteColor(content.color, colors.primary)} onPress={press} />
            </LegacyButtonRow>
          </View>
        </View>
      );
    }
    case 'ICON':
      return <FallbackIcon name={fill(content.name, 'lightbulb')} />;
    case 'SVG':
      return <FallbackIcon name={fill(content.name)} size={22} width={22} height={22} style={styles.start} />;
    case 'LABEL':
      return (
        <LegacyText allowFontScaling={false} style={[styles.legacyText, content.bold ? styles.bold : null]}>
          {fill(content.text)}
        </LegacyText>
      );
    case 'LOCALIZATION': {
      // Two template passes: the first fills the id, the second fills the text found under it,
      // which may hold templates of its own. An id without an entry is shown as it is.
      const body = processTemplate(lookup(localizations, fill(content.textID)), templateData);
      return (
        <Markdown type="general" style={styles.localization}>
          {body}
        </Markdown>
      );
    }
    case 'MARKDOWN': {
      // A message id wins over `content.text` and any fetched article. Its colour goes into the
      // style as written, not through the palette as a button's does.
      if (content.textID !== undefined && content.textID !== null && content.textID !== '') {
        // No message catalogue is installed, so a message id stands for its own text.
        const color = typeof content.color === 'string' ? content.color : 'black';
        return <Markdown style={{ color } as TextStyle}>{fill(content.textID)}</Markdown>;
      }
      const styleName = typeof content.style === 'string' ? content.style : '';
      // Empty until the article arrives, so the heading appears together with the fetched text.
      const title = content.showTitle === false ? '' : fetchedTitle(response);
      return (
        <ScrollView
          style={[styles.markdown, content.containerStyle === true ? styling.markdownContainer : null]}
          contentContainerStyle={styles.markdownContent}
          testID="pageContent.markdown"
        >
          {title !== '' ? <Markdown type={styleName}>{title}</Markdown> : null}
          <Markdown type={styleName}>{text()}</Markdown>
        </ScrollView>
      );
    }
    case 'SVG-HEADER':
      return <FallbackIcon name={fill(content.src)} style={styles.svgHeader} />;
    case 'HEARTBACKGROUND':
      // The heart lies over the page by absolute position, so it must let touches through to the
      // elements beneath it.
      return (
        <View style={styles.heart} pointerEvents="none">
          <SvgIcon name={content.light === true ? 'heart_gray' : 'heart'} />
        </View>
      );
    default:
      // Shows the type as the server spelled it, not the upper-cased `kind`; a missing type leaves
      // that part blank.
      return (
        <LegacyText allowFontScaling={false} style={styles.legacyText} testID="pageContent.unknown">
          {`${lookup(localizations, 'unknown_component_type_label: ')} ${String(content.type ?? '')}`}
        </LegacyText>
      );
  }
}

/**
 * `mapStateToProps` builds a new object on each run, so comparing results by identity would redraw
 * the element after every store change. A value added there must be compared here too, or its
 * changes won't cause a redraw.
 */
function shallowEqualProps(a: ReturnType<typeof mapStateToProps>, b: ReturnType<typeof mapStateToProps>) {
  return a.apiResponses === b.apiResponses && a.localizations === b.localizations && a.namedTexts === b.namedTexts;
}

/**
 * Shared by the body and footer buttons; `color` arrives already resolved from the palette, and a
 * label "Next" is drawn as "NEXT".
 */
function PageButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <RoundedButton
      testID="pageContent.button"
      onPress={onPress}
      style={styles.buttonBox}
      buttonStyle={[styles.button, { backgroundColor: color }]}
    >
      <Text style={[styling.buttonText, styles.bold]}>{label.toUpperCase()}</Text>
    </RoundedButton>
  );
}

export default PageContent;

/**
 * Defined below the component, which works because the styles are read at render time, after the
 * module has run.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  footerBar: { paddingHorizontal: 20, paddingVertical: 12, alignSelf: 'stretch' },
  buttonBox: { alignSelf: 'stretch', marginVertical: 8 },
  bodyButton: { marginHorizontal: 20 },
  button: { paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  start: { alignSelf: 'flex-start' },
  legacyText: { fontSize: 16, color: 'black', marginHorizontal: 20, marginVertical: 8 },
  // The text block hugs its content, so later elements follow it; a long text still scrolls.
  markdown: { flexGrow: 0, flexShrink: 1 },
  markdownContent: { paddingHorizontal: 20, paddingVertical: 12 },
  bold: { ...font('bold') },
  // The margin replaces the set's body style: its full width plus the margin would run past the page's edge.
  localization: { margin: 20, width: 'auto' },
  svgHeader: { alignSelf: 'center', margin: 20 },
  // At the page's start edge: the heart's left lobe runs past its box's left edge, which is then the page's own.
  heart: { position: 'absolute', top: '20%', left: 0 },
});
