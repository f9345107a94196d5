/*
 * Serves the list of a visit's refills and the page of one mail-order dispense with the same
 * class; the route parameters copied into state at construction decide which. Focus fetches the Rx
 * requests into state, and presses in either view come back as callbacks that post to the server,
 * store its reply and then bring the list up to date. List and dispense page are separate
 * instances with separate state, so the dispense page asks the list for a reload through a route
 * parameter. The loading flag and reported errors go to the Redux store.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { colors, testProps } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { API } from '../../lib/api';
import { hasValue } from '../../lib/hasValue';
import { isRecord } from '../../lib/isRecord';
import { BaseComponent, type BaseComponentState } from '../../navigation/legacy/BaseComponent';
import type { PageElementProps } from '../../navigation/page/types';
import { ModalService } from '../../navigation/services/ModalService';
import { updateLoading, updateModalErrors } from '../../state/config/configActions';
import { localizationsSelector } from '../../state/entities/entitiesSelectors';
import type { RootState } from '../../state/store';
import { userSelector } from '../../state/user/userSelectors';
import { DispenseView, type DispenseAction } from './refills/DispenseView';
import { RefillsList } from './refills/RefillsList';
import { localizedLabel, textOf } from './refills/rxText';

export const REFILLS_ROUTE = '/orderhistory/refills';
export const REFILLS_DETAIL_ROUTE = '/orderhistory/refillsdetail';
/**
 * Takes dispenses whose delivery method is anything but "mailorder"; the two routes above belong
 * to this class.
 */
export const REFILL_DETAIL_ROUTE = '/orderhistory/refilldetail';

export const REFILL_SUCCESS_MESSAGE = 'refill_confirmation_success_modal_body';
export const REFILL_FAILURE_MESSAGE = 'refill_confirmation_failure_modal_body';

const mapStateToProps = (state: RootState) => ({
  user: userSelector(state) as unknown,
  localizations: (localizationsSelector(state) ?? {}) as Record<string, unknown>,
});
const mapDispatchToProps = { updateLoading, updateModalErrors };
const connector = connect(mapStateToProps, mapDispatchToProps);

export type OrderHistoryRefillsProps = PageElementProps & ConnectedProps<typeof connector>;

export type OrderHistoryRefillsState = BaseComponentState & {
  /**
   * Undefined until a first array arrives, and kept as it is when a later load fails.
   */
  rxrequests?: unknown[];
  visit?: unknown;
  /**
   * Comes from the parameters or from the reply to an action. Once it is set, a plain focus no
   * longer reloads the list.
   */
  rxrequest?: unknown;
  rxdispense?: unknown;
  initialDispense?: boolean;
};

type RefillsParams = {
  visit?: unknown;
  rxrequest?: unknown;
  dispense?: unknown;
  initialDispense?: unknown;
  /**
   * Passed along from list to dispense so that a confirmation made there can still report where
   * the patient came from.
   */
  fromBanner?: unknown;
  /**
   * True lets one load through although an Rx request is held; it goes back to false when the list
   * arrives.
   */
  forceReload?: unknown;
};

/**
 * Encoding keeps a slash or question mark in an id from changing the request's path.
 */
const segment = (value: unknown) => encodeURIComponent(textOf(value));

/**
 * The refills of one visit: its Rx requests with their dispenses, and the actions the server allows on them. With a
 * `dispense` parameter the page shows that mail-order dispense instead (the route "/orderhistory/refillsdetail").
 */
export class OrderHistoryRefillsScreen extends BaseComponent<OrderHistoryRefillsProps, OrderHistoryRefillsState> {
  /**
   * Checked before a late reply changes the state or the route's parameters, since a request can
   * outlast the page.
   */
  private isMounted = false;
  /**
   * The most recently started load while it runs, for unforced callers to share.
   */
  private pendingLoad?: Promise<void>;

  /**
   * Parameters are copied once. Later changes to them do not reach the state, which is why
   * forceReload is read from the props at each load.
   */
  constructor(props: OrderHistoryRefillsProps) {
    super(props);
    const params = OrderHistoryRefillsScreen.paramsOf(props);
    this.state = {
      visit: params.visit,
      rxrequest: params.rxrequest,
      rxdispense: params.dispense,
      initialDispense: params.initialDispense === true,
    };
  }

  static paramsOf(props: Pick<PageElementProps, 'route'>): RefillsParams {
    return isRecord(props.route.params) ? props.route.params : {};
  }

  componentDidMount(): void {
    this.isMounted = true;
    // The page's code may arrive after its first focus: a page that mounts in front loads as that focus would.
    if (this.props.navigation.isFocused()) this.onFocus();
  }

  componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
  }

  onFocus(): void {
    void this.loadRxrequests();
  }

  label = (key: string): string => localizedLabel(this.props.localizations, key);

  /**
   * Resolves at once when the page is gone, so callers can await it either way and carry on with
   * their remaining steps.
   */
  private setStateIfMounted(partial: Partial<OrderHistoryRefillsState>): Promise<unknown> {
    return this.isMounted ? this.updateState(partial) : Promise.resolve();
  }

  private visitUuid(): string {
    return textOf(hasValue(this.state.visit, 'uuid'));
  }

  /**
   * Loads the visit's Rx requests, unless the page already holds one and nothing asks for a reload. An unforced call
   * while a load runs (the mount and the first focus) shares that load.
   */
  loadRxrequests(force = false): Promise<void> {
    if (!force && this.state.rxrequest && OrderHistoryRefillsScreen.paramsOf(this.props).forceReload !== true) return Promise.resolve();
    // A forced call does not share the running load, which may have been sent before the change it
    // is meant to pick up.
    if (!force && this.pendingLoad) return this.pendingLoad;
    // Without a visit there is nothing to ask for (the path would name no visit).
    if (this.visitUuid() === '') return Promise.resolve();
    const load = this.fetchRxrequests().finally(() => {
      // A forced load may have replaced this one in the meantime. Without the comparison, the
      // older load would clear the newer one's entry on finishing, and the next focus would send
      // another request.
      if (this.pendingLoad === load) this.pendingLoad = undefined;
    });
    this.pendingLoad = load;
    return load;
  }

  private async fetchRxrequests(): Promise<void> {
    const { updateLoading: setLoading, updateModalErrors: reportErrors, navigation } = this.props;
    setLoading(true);
    try {
      const reply: unknown = await API.get(`rxrequest/${segment(this.visitUuid())}`);
      // A reply without a list (nothing, or the bare envelope) changes nothing.
      if (Array.isArray(reply)) {
        await this.setStateIfMounted({ rxrequests: reply });
        // Cleared after a list has arrived and not before, so a failed load leaves the wish
        // standing and the next focus tries again.
        if (this.isMounted) navigation.setParams({ forceReload: false } as never);
      }
    } catch (error) {
      reportErrors(error);
    } finally {
      setLoading(false);
    }
  }

  private actionBody(rxrequest: unknown) {
    // A missing flag is sent as false instead of being dropped from the JSON body.
    return { is_prescription: Boolean(hasValue(rxrequest, 'isPrescription')) };
  }

  private returnToList(): void {
    // `pop` goes back to the list already on the stack, and `merge` keeps its other parameters.
    // Without the merge the visit would be lost from them, and later events would carry no visit
    // id.
    this.props.navigation.navigate(REFILLS_ROUTE, { forceReload: true }, { merge: true, pop: true });
  }

  /** Approves or restarts the Rx request's dispenses, then tells the patient how it went. */
  private async approveOrRestart(rxrequest: unknown, kind: 'approvedispense' | 'restartdispenses', shouldReturn: boolean): Promise<void> {
    const { updateLoading: setLoading } = this.props;
    setLoading(true);
    try {
      const reply: unknown = await API.post(`rxrequest/${segment(hasValue(rxrequest, 'uuid'))}/${kind}`, this.actionBody(rxrequest));
      // Counted once the server has taken the confirmation, not when it was only asked for.
      if (kind === 'approvedispense') {
        trackEvent('Manual Refill Confirmed', {
          visit_id: textOf(hasValue(OrderHistoryRefillsScreen.paramsOf(this.props).visit, 'uuid')),
          pack_number: hasValue(rxrequest, 'dispenseRequest', 'quantity', 'value'),
          is_auto_refill: false,
          via_hpbanner: Boolean(OrderHistoryRefillsScreen.paramsOf(this.props).fromBanner),
        });
      }
      // Stored before the reload starts; in the list this also stops the focus after closing the
      // message from loading once more.
      await this.setStateIfMounted({ rxrequest: reply });
      // The dispense page returns to the list, whereas the list stays and reloads itself. That
      // reload is not awaited, so the message does not wait for it.
      if (shouldReturn) this.returnToList();
      else void this.loadRxrequests(true);
      // Shown after the navigation, so that the modal lies above the list and is not popped with
      // the dispense page.
      ModalService.show('messageModal', { message: REFILL_SUCCESS_MESSAGE });
    } catch {
      ModalService.show('messageModal', { message: REFILL_FAILURE_MESSAGE });
    } finally {
      setLoading(false);
    }
  }

  /**
   * The default suits the dispense page; the list passes false because it is already where the
   * patient should end up.
   */
  confirmNextRefill = (rxrequest: unknown, shouldReturn = true): Promise<void> =>
    this.approveOrRestart(rxrequest, 'approvedispense', shouldReturn);

  restartRefills = (rxrequest: unknown, shouldReturn = true): Promise<void> =>
    this.approveOrRestart(rxrequest, 'restartdispenses', shouldReturn);

  /** Cancels the Rx request's refills and returns to the list; a failure goes to the error modal and the page stays. */
  cancelRefills = async (rxrequest: unknown): Promise<void> => {
    const { updateLoading: setLoading, updateModalErrors: reportErrors } = this.props;
    setLoading(true);
    try {
      const reply: unknown = await API.post(`rxrequest/${segment(hasValue(rxrequest, 'uuid'))}/canceldispenses`, this.actionBody(rxrequest));
      trackEvent('Refill Cancelled', {
        visit_id: textOf(hasValue(OrderHistoryRefillsScreen.paramsOf(this.props).visit, 'uuid')),
        is_auto_refill: Boolean(hasValue(rxrequest, 'hasAutoRefill')),
      });
      await this.setStateIfMounted({ rxrequest: reply });
      // Reached when the server accepted the cancellation; a rejected request jumps to the catch
      // and leaves the patient here.
      this.returnToList();
    } catch (error) {
      reportErrors(error);
    } finally {
      setLoading(false);
    }
  };

  openDispense = (rxrequest: unknown, dispense: unknown, isInitial: boolean): void => {
    const { navigation } = this.props;
    const { visit } = this.state;
    // A mail-order dispense opens this same class again with a dispense parameter, and its Rx
    // request goes along so that the new page can act on it without loading.
    if (hasValue(dispense, 'deliveryMethod') === 'mailorder') {
      navigation.push(REFILLS_DETAIL_ROUTE, {
        dispense,
        rxrequest,
        visit,
        initialDispense: isInitial,
        fromBanner: OrderHistoryRefillsScreen.paramsOf(this.props).fromBanner,
      });
    } else {
      navigation.push(REFILL_DETAIL_ROUTE, { dispense, rxrequest, visit });
    }
  };

  onDispenseAction = (action: DispenseAction): void => {
    // Read at the time of the press, so after an earlier action this is the server's reply and not
    // the request first passed in.
    const { rxrequest } = this.state;
    if (action === 'cancel') void this.cancelRefills(rxrequest);
    else if (action === 'restart') void this.restartRefills(rxrequest);
    else void this.confirmNextRefill(rxrequest);
  };

  render() {
    // A dispense takes precedence over any list. Before the first reply, or with an empty list,
    // the scroll view stays empty.
    const { rxdispense, rxrequest, rxrequests } = this.state;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...testProps('orderHistoryRefills')}>
        {rxdispense ? (
          <DispenseView
            dispense={rxdispense}
            rxrequest={rxrequest}
            navigation={this.props.navigation}
            label={this.label}
            onAction={this.onDispenseAction}
          />
        ) : rxrequests && rxrequests.length > 0 ? (
          <RefillsList
            rxrequests={rxrequests}
            label={this.label}
            onDispensePress={this.openDispense}
            onConfirmPress={(rx) => void this.confirmNextRefill(rx, false)}
            onRestartPress={(rx) => void this.restartRefills(rx, false)}
          />
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * The flag is set on the connected component, which is the value this module exports for use as a
 * page element.
 */
export const OrderHistoryRefills = Object.assign(connector(OrderHistoryRefillsScreen), { needsRegisteredUser: true });

export default OrderHistoryRefills;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 32 },
});
