/*
 * Draws one route in several ways, chosen at each render in a fixed order: a document, the plan of
 * an encounter, a list of encounters, or an empty notice. The constructor copies the visit's
 * orders and the encounter from the route parameters into state, while the document address is
 * read from the parameters at render. A card pushes the same route with its encounter, and outside
 * iOS a plan line pushes it again with an address, so going back walks from document to plan to
 * list. Mounting with an encounter sends a request to the server and fills the map that turns plan
 * lines into links.
 */
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, LegacyText, colors, testProps, font } from '../../components/UI';
import { API } from '../../lib/api';
import { envConfig } from '../../lib/env/envConfig';
import { hasValue } from '../../lib/hasValue';
import { isRecord } from '../../lib/isRecord';
import { warn } from '../../lib/log';
import { BaseComponent, type BaseComponentState } from '../../navigation/legacy/BaseComponent';
import type { PageElementProps } from '../../navigation/page/types';
import { LinkService } from '../../navigation/services/LinkService';
import { localizationsSelector } from '../../state/entities/entitiesSelectors';
import type { RootState } from '../../state/store';
import { PRESCRIPTION_ROUTE } from './OrderHistoryRefillDetail';
import { capitalizeWords, formatLocal, listOf, localizedLabel, textOf } from './refills/rxText';

const mapStateToProps = (state: RootState) => ({
  localizations: (localizationsSelector(state) ?? {}) as Record<string, unknown>,
});
const connector = connect(mapStateToProps);

/**
 * `ConnectedProps` infers the store props from the connector, so a change to `mapStateToProps`
 * reaches the screen's type by itself.
 */
export type OrderHistoryPrescriptionProps = PageElementProps & ConnectedProps<typeof connector>;

export type OrderHistoryPrescriptionState = BaseComponentState & {
  /**
   * Taken from the visit once, in the constructor; a later change of the route parameters does not
   * refresh it.
   */
  orders: unknown[];
  visit?: unknown;
  /**
   * The `prescription` parameter. A truthy value selects the plan and triggers the request on
   * mount.
   */
  encounter?: unknown;
  /** Article description to its document address, filled once the page has mounted. */
  planReplacements: Record<string, string>;
};

/**
 * Left `unknown` so that each reader has to narrow a value before using it.
 */
type PrescriptionParams = { visit?: unknown; prescription?: unknown; pdfUrl?: unknown };

/** The description-to-document map of an encounter's articles; a later article with the same description wins. */
export function planReplacementsOf(encounter: unknown): Record<string, string> {
  const replacements: Record<string, string> = {};
  for (const article of listOf(hasValue(encounter, 'articles'))) {
    const description = hasValue(article, 'description');
    // An article without a string description is skipped, as no plan line could match it. An empty
    // attachment is stored too, so a later article without a document removes the link an earlier
    // one with the same description gave.
    if (typeof description === 'string') replacements[description] = textOf(hasValue(article, 'attachment'));
  }
  return replacements;
}

/**
 * A document address the page opens: only the service's own, on the API's origin (https wherever the API is), so a
 * route parameter can neither run script in the view nor frame another site inside the app.
 */
export function documentUrl(value: unknown): string | undefined {
  // Narrows a route parameter of any type before it reaches the URL parser.
  if (typeof value !== 'string') return undefined;
  // `new URL` throws on text that is not an absolute address, such as '/relative.pdf'; the catch
  // turns that into a refusal.
  try {
    const url = new URL(value);
    // The origin covers scheme, host and port together. The protocol test is still needed because
    // a blob: address reports the origin of the address inside it. The result is the parsed
    // `href`, so callers get the normalized form and not the raw text.
    return url.origin === new URL(envConfig.apipath).origin && (url.protocol === 'https:' || url.protocol === 'http:') ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** "Dana Whitfield, NP": a clinician's first and last name and professional title; missing parts are empty. */
export function clinicianLine(clinician: unknown): string {
  return `${textOf(hasValue(clinician, 'firstname'))} ${textOf(hasValue(clinician, 'lastname'))}, ${textOf(
    hasValue(clinician, 'attributes', 'professionalTitle'),
  )}`;
}

/**
 * The clinicians' encounters of a visit: the list of encounters, the patient plan of one encounter (parameter
 * `prescription`) with its bottom lines that open their documents, or a document itself (parameter `pdfUrl`).
 */
export class OrderHistoryPrescriptionScreen extends BaseComponent<OrderHistoryPrescriptionProps, OrderHistoryPrescriptionState> {
  constructor(props: OrderHistoryPrescriptionProps) {
    super(props);
    const { visit, prescription } = this.params();
    // `planReplacements` starts empty, so the first draw shows the bottom lines as text and the
    // links come with the update after mounting.
    this.state = { orders: listOf(hasValue(visit, 'orders')), visit, encounter: prescription, planReplacements: {} };
  }

  params(): PrescriptionParams {
    // Gives an empty object when the route has no parameters, so callers can destructure without a
    // check.
    return isRecord(this.props.route.params) ? this.props.route.params : {};
  }

  componentDidMount(): void {
    const { encounter } = this.state;
    // A list, an empty page or a document pushed by `openPdfLink` has no encounter, so it sends no
    // request and needs no map.
    if (!encounter) return;
    // Tells the server the plan was opened; the page shows what the visit record holds.
    API.get(`encounter/${encodeURIComponent(textOf(hasValue(encounter, 'uuid')))}`).catch((error: unknown) =>
      warn('Encounter request failed:', error),
    );
    // Does not wait for the request above, so a slow or failed reply leaves the links unaffected.
    void this.updateState({ planReplacements: planReplacementsOf(encounter) });
  }

  label = (key: string): string => localizedLabel(this.props.localizations, key);

  /** iOS opens the document in the in-app browser; elsewhere it opens as a page of its own above the plan. */
  openPdfLink = (url: string): void => {
    if (Platform.OS === 'ios') {
      void LinkService.openLink(url);
      return;
    }
    // `push` adds a second entry of the same route; `navigate` could stay on the current one, and
    // back would then not return to the plan.
    this.props.navigation.push(PRESCRIPTION_ROUTE, { pdfUrl: url });
  };

  renderPlan(encounter: unknown) {
    const { planReplacements } = this.state;
    const clinician = hasValue(encounter, 'completedBy');
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.padded} {...testProps('prescription.plan')}>
        <LegacyText style={styles.from} {...testProps('prescription.from')}>
          {capitalizeWords(`${this.label('from_label')} ${clinicianLine(clinician)}`)}
        </LegacyText>
        <LegacyText style={styles.light} {...testProps('prescription.date')}>
          {formatLocal(hasValue(encounter, 'completedAt'), 'MMMM DD, YYYY')}
        </LegacyText>
        <View style={styles.rule} />
        {listOf(hasValue(encounter, 'patientPlan', 'body', 'top')).map((line, index) => (
          <UI.Markdown key={`top-${index}`}>{textOf(line)}</UI.Markdown>
        ))}
        {listOf(hasValue(encounter, 'patientPlan', 'body', 'bottom')).map((line, index) => {
          // The line's whole text is the lookup key, so it must equal an article's description
          // exactly.
          const text = textOf(line);
          // `hasOwn` keeps a line such as 'constructor' from finding a member that the plain
          // object inherits.
          const attachment = Object.hasOwn(planReplacements, text) ? planReplacements[text] : '';
          // An empty string here means either no matching article or one without a document; both
          // are drawn as Markdown. The index in the test id counts every bottom line, so links
          // need not be numbered without gaps.
          return attachment ? (
            <Pressable
              key={`bottom-${index}`}
              accessibilityRole="link"
              {...testProps(`prescription.document.${index}`)}
              onPress={() => this.openPdfLink(attachment)}
            >
              <LegacyText style={styles.document}>{text}</LegacyText>
            </Pressable>
          ) : (
            <UI.Markdown key={`bottom-${index}`}>{text}</UI.Markdown>
          );
        })}
      </ScrollView>
    );
  }

  renderOrders(orders: unknown[]) {
    const { navigation } = this.props;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.padded} {...testProps('prescription.list')}>
        {orders.map((order, index) => {
          // An order without an encounter still gets a card, which keeps the card numbers equal to
          // the order positions.
          const encounter = hasValue(order, 'encounter');
          return (
            <Pressable
              key={textOf(hasValue(order, 'uuid')) || `order-${index}`}
              accessibilityRole="button"
              style={styles.card}
              {...testProps(`receiptCard${index}`)}
              onPress={() => {
                // Without this check such a card would open a page that has nothing to show but
                // the empty notice.
                if (encounter) navigation.push(PRESCRIPTION_ROUTE, { prescription: encounter });
              }}
            >
              <LegacyText style={styles.cardName}>{clinicianLine(hasValue(encounter, 'completedBy'))}</LegacyText>
              <LegacyText style={styles.cardDate}>{formatLocal(hasValue(encounter, 'completedAt'), 'MMMM DD, YYYY')}</LegacyText>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  render() {
    const { pdfUrl } = this.params();
    const { encounter, orders } = this.state;
    // Compared with the three empty values and not by truthiness, so a value like 0 or false still
    // counts as a document request. `documentUrl` refuses it and nothing is drawn, instead of the
    // page falling through to a plan or list.
    if (pdfUrl !== undefined && pdfUrl !== null && pdfUrl !== '') {
      const uri = documentUrl(pdfUrl);
      return uri ? (
        <View style={styles.screen} {...testProps('prescription.document')}>
          <UI.PdfView source={{ uri }} />
        </View>
      ) : null;
    }
    // Comes before the list, so an encounter passed together with its visit shows the plan.
    if (encounter) return this.renderPlan(encounter);
    if (orders.length > 0) return this.renderOrders(orders);
    return (
      <View style={styles.padded}>
        <LegacyText style={styles.light} {...testProps('prescription.none')}>
          {this.label('no_prescriptions_body')}
        </LegacyText>
      </View>
    );
  }
}

/**
 * The flag is put on the connected component, since that is what gets exported, not the class.
 */
export const OrderHistoryPrescription = Object.assign(connector(OrderHistoryPrescriptionScreen), { needsRegisteredUser: true });

export default OrderHistoryPrescription;

/**
 * Declared below the class that uses it, which works because the styles are read at render, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  padded: { padding: 16, paddingBottom: 32 },
  from: { ...font('bold'), fontSize: 16 },
  light: { ...font('300') },
  rule: { height: 1, backgroundColor: colors.text, marginVertical: 16 },
  document: { ...font('800'), marginVertical: 8 },
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 5, padding: 16, marginBottom: 12, borderWidth: 1, borderColor: colors.border },
  cardName: { width: '60%', color: colors.secondary },
  cardDate: { width: '40%', textAlign: 'right', ...font('300') },
});
