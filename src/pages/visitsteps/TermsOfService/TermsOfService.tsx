/*
 * Shows the terms of the chosen service and holds Continue back until the reader has reached their
 * end. On mount it either passes straight to the next step, opens the Medicaid question, or simply
 * waits. `connector` feeds the class from the store, while local state holds the open dialog and
 * whether the end was reached. The page container reports the reading position through two
 * callbacks: one may raise a toast, the other unlocks Continue. Answering yes to the Medicaid
 * question leads to a second dialog whose single button leaves the flow.
 */
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, NotFoundNotice, LegacyUI, colors } from '../../../components/UI';
import { envConfig } from '../../../lib/env/envConfig';
import { isRecord } from '../../../lib/isRecord';
import { BaseComponent } from '../../../navigation/legacy/BaseComponent';
import type { PageElementProps } from '../../../navigation/page/types';
import { LinkService } from '../../../navigation/services/LinkService';
import { showToast } from '../../../state/toast/toastActions';
import type { RootState } from '../../../state/store';
import { localizedText } from '../../../lib/localization/localize';
import { navigateNext, nextRoute } from '../../../navigation/page/nextState';

/**
 * The empty string means that no dialog is open; a single value rules out showing both at once.
 */
type Modal = '' | 'hasMedicaidEnroll' | 'cannotServiceUser';

const mapStateToProps = (state: RootState) => {
  const stateName = state.config.geoStateConfig?.name;
  const geoStates = (state.entities.geoState ?? {}) as Record<string, unknown>;
  // An unknown or missing state name gives undefined, which turns the Medicaid question off below.
  // `Object.hasOwn` stops a name such as `toString` from finding an inherited member.
  const chosen = typeof stateName === 'string' && Object.hasOwn(geoStates, stateName) ? geoStates[stateName] : undefined;
  return {
    hasMedicaidEnroll: isRecord(chosen) && chosen.hasMedicaidEnroll === true,
    service: state.config.appContext?.service as Record<string, unknown> | undefined,
    productType: state.config.appContext?.productType as Record<string, unknown> | undefined,
    fastForward: Boolean(state.config.fastForward),
    localizations: (state.entities.localizations ?? {}) as Record<string, unknown>,
  };
};
const mapDispatchToProps = { showToast };
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = PageElementProps & ConnectedProps<typeof connector>;
type State = { modal: Modal; hasReachedEnd: boolean };

/** The service's terms, read to the end before going on, and in some states the Medicaid question. */
export class TermsOfServiceScreen extends BaseComponent<Props, State> {
  /**
   * `hasReachedEnd` only goes from false to true, so scrolling back up does not disable Continue.
   */
  state: State = { modal: '', hasReachedEnd: false };

  componentDidMount() {
    const { fastForward, hasMedicaidEnroll, navigation, content } = this.props;
    // Fast-forward is tested first, so a fast-forwarded patient is never asked the Medicaid
    // question here. `nextRoute` may give nothing, in which case the step stays open.
    if (fastForward) {
      const target = nextRoute(content.nextState ?? '');
      if (target) navigation.push(...target);
    } else if (hasMedicaidEnroll) {
      void this.handleOpenModal('hasMedicaidEnroll');
    }
  }

  t(key: string): string {
    return localizedText(this.props.localizations, key);
  }

  /**
   * A text that does not fit at the first check brings up the reminder to scroll. The focus test
   * keeps this screen from raising it while another one is in front.
   */
  onInitialEndCheck = (isAtEnd: boolean) => {
    if (!isAtEnd && this.props.navigation.isFocused()) {
      this.props.showToast({ type: 'caution', content: { localizationKey: 'terms_of_service_scroll_to_read_toast' } });
    }
  };

  /**
   * The guard avoids a needless state update when the end is reported again.
   */
  onEndReached = () => {
    if (!this.state.hasReachedEnd) this.setState({ hasReachedEnd: true });
  };

  /**
   * The dialog is cleared and the stack popped without waiting for the link to open, so leaving
   * the flow does not depend on the finder.
   */
  findHealthCenter = () => {
    void LinkService.openURL(envConfig.healthCenterFinderUrl);
    void this.handleClearModal();
    this.props.navigation.popToTop();
  };

  render() {
    const { service, productType, localizations, navigation, content } = this.props;
    const { modal, hasReachedEnd } = this.state;
    // Built before the early return because both branches render the dialogs; otherwise the
    // question opened on mount would not show beside the not-found notice.
    const modals = (
      <>
        <LegacyUI.ModalHelper
          visible={modal === 'hasMedicaidEnroll'}
          testPropsName="hasMedicaidEnrollModal"
          body={this.t('has_medicaid_enroll_body')}
          buttons={[
            { label: this.t('no_label'), testPropsName: 'hasMedicaidEnrollNoButton', style: styles.outlined, labelStyle: styles.outlinedLabel, onPress: () => void this.handleClearModal() },
            { label: this.t('yes_label'), testPropsName: 'hasMedicaidEnrollYesButton', onPress: () => void this.handleOpenModal('cannotServiceUser') },
          ]}
        />
        <LegacyUI.ModalHelper
          visible={modal === 'cannotServiceUser'}
          testPropsName="cannotServiceUserModal"
          body={this.t('cannot_service_medicaid_body')}
          buttons={[{ label: this.t('find_a_health_center_label'), testPropsName: 'findHealthCenterButton', onPress: this.findHealthCenter }]}
        />
      </>
    );
    // An empty object counts as missing, just like undefined.
    if (!service || !productType || Object.keys(service).length === 0 || Object.keys(productType).length === 0) {
      return (
        <View style={styles.screen}>
          <NotFoundNotice service={service} productType={productType} localizations={localizations} />
          {modals}
        </View>
      );
    }
    // The menu item completes the text key: `bc` gives `service_disclaimer_bc`.
    const menuItem = typeof service.menuItem === 'string' ? service.menuItem : '';
    return (
      <View style={[styles.screen, styles.background]}>
        <UI.PageContainer testID="tosComponent" accessibilityLabel="tosComponent" useBottomInset={false} onInitialEndCheck={this.onInitialEndCheck} onEndReached={this.onEndReached}>
          <UI.Markdown localizationKey={`service_disclaimer_${menuItem}`} />
        </UI.PageContainer>
        <UI.Footer opaque>
          <UI.Button testID="continueButton" accessibilityLabel="continueButton" localizationKey="continue_label" disabled={!hasReachedEnd} onPress={() => navigateNext(navigation, content.nextState ?? '')} />
        </UI.Footer>
        {modals}
      </View>
    );
  }
}

export const TermsOfService = connector(TermsOfServiceScreen);

export default TermsOfService;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { backgroundColor: colors.background },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.secondary },
  outlinedLabel: { color: colors.secondary },
});
