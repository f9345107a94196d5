/**
 * The submit button's label key of both summaries: the plan's when insurance pays; the card's (the label names it)
 * when a payment is due and the default card is known; else the plain one, also for an order that costs nothing,
 * which no card pays.
 */
export function summarySubmitLabelKey(isInsurance: boolean, hasKnownCard: boolean, isPaying = true): string {
  if (isInsurance) return 'visit_summary_submit_button_label_insurance';
  return hasKnownCard && isPaying ? 'visit_summary_submit_button_label' : 'visit_summary_submit_button_label_fallback';
}
