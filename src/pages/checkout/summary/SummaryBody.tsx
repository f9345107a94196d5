import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI, testProps } from '../../../components/UI';
import type { LoadingState } from '../../../lib/rpc/types';
import { SummaryAddress } from './SummaryAddress';
import { SummaryAutoRefills } from './SummaryAutoRefills';
import { SummaryLineItems, type SummaryInvoice } from './SummaryLineItems';
import { SummaryPaymentMethod } from './SummaryPaymentMethod';
import { SummaryPharmacy } from './SummaryPharmacy';
import { pushSummaryRoute } from './summaryNavigation';
import { summarySubmitLabelKey } from './submitLabel';

export type SummaryBodyProps = {
  testID: string;
  /** The visit flow's form: the screen and its buttons also carry their test id as their accessibility label. */
  labelsFromTestIds?: boolean;
  useBottomInset?: boolean;
  invoice: SummaryInvoice | null | undefined;
  invoiceState: LoadingState;
  onInvoiceRetry: () => void;
  isInsurance: boolean;
  hasAutoRefills: boolean;
  deliveryMethod: unknown;
  /** The flow's own section right below the line items (the cart's booked visit). */
  afterLineItems?: ReactNode;
  /** The flow's insurance section; drawn in its place, it shows itself only when insurance pays. */
  insurance: ReactNode;
  /** The add-card button stands in place of the submit button. */
  needsCard: boolean;
  hasKnownCard: boolean;
  isPaying: boolean;
  submitTemplateData: Record<string, unknown>;
  submitDisabled: boolean;
  onSubmitPress: () => void;
  /** The wallet button, below the submit or add-card button once there is an invoice. */
  nativePay: ReactNode;
};

/**
 * The page of both newer summaries: the invoice's lines, the flow's sections, how it is paid and delivered, the
 * note, then the footer with the card and the submit (or add-card) and wallet buttons, under the invoice's loading
 * view. Each flow loads and submits its own way and hands the results in.
 */
export function SummaryBody(props: SummaryBodyProps) {
  const { invoice, isInsurance, deliveryMethod, hasKnownCard } = props;
  const ids = (id: string) => (props.labelsFromTestIds ? testProps(id) : { testID: id });
  return (
    <View style={styles.fill} {...ids(props.testID)}>
      <UI.PageContainer useBottomInset={props.useBottomInset}>
        <SummaryLineItems invoice={invoice} />
        {props.afterLineItems}
        <SummaryAutoRefills visible={props.hasAutoRefills} />
        {props.insurance}
        <SummaryAddress type="billing" visible={!isInsurance} editable />
        <SummaryAddress type="shipping" visible={deliveryMethod === 'mailorder'} editable />
        <SummaryPharmacy visible={deliveryMethod === 'scriptout'} />
        <UI.Box type="info">
          <UI.Markdown localizationKey="summary_note" />
        </UI.Box>
      </UI.PageContainer>
      <UI.Footer opaque>
        <SummaryPaymentMethod visible={!isInsurance} />
        {invoice ? (
          <UI.ButtonRow vertical>
            {props.needsCard ? (
              <UI.Button localizationKey="visit_summary_add_card_button_label" onPress={() => pushSummaryRoute('paymentSheet')} {...ids('summary.addCard')} />
            ) : (
              <UI.Button
                localizationKey={summarySubmitLabelKey(isInsurance, hasKnownCard, props.isPaying)}
                template
                templateData={props.submitTemplateData}
                disabled={props.submitDisabled}
                onPress={props.onSubmitPress}
                {...ids('summary.submit')}
              />
            )}
            {props.nativePay}
          </UI.ButtonRow>
        ) : null}
      </UI.Footer>
      <UI.LoadingState
        state={props.invoiceState}
        overlay
        immediate
        error={{ body: 'summary_invoice_error_view_body' }}
        onRetryPress={props.onInvoiceRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
