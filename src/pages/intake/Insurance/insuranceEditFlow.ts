import type { ResolveThunks } from 'react-redux';
import { isRecord } from '../../../lib/isRecord';
import { navigateNext, replaceWithNext } from '../../../navigation/page/nextState';
import type { PageElementProps } from '../../../navigation/page/types';
import { cameraImageDataSelector, clearCameraImage } from '../../../state/camera';
import { updateFastForward } from '../../../state/config';
import type { IInsurance } from '../../../state/records';
import type { RootState } from '../../../state/store';
import { deleteInsurance } from '../../../state/user';
import {
  editRoute,
  entryPlan,
  insuranceCameraKeys,
  savePayload,
  type EntryPlan,
  type InsuranceContent,
  type InsuranceProviderRecord,
  type WorkingInsurance,
} from './insuranceFlow';
import { saveInsuranceStep } from './saveInsuranceStep';
import { stringOrEmpty } from '../../../lib/textReaders';

export type InsuranceFormProps = PageElementProps & { viewInsurance?: number };

/** What both insurance forms read from the store: the user, the visit, fast-forward and the workflow's captures. */
export function insuranceFormState(state: RootState, { content }: InsuranceFormProps) {
  const keys = insuranceCameraKeys((content as InsuranceContent).workflow);
  return {
    user: state.user,
    visit: state.visit,
    fastForward: Boolean(state.config.fastForward),
    frontCapture: cameraImageDataSelector(state, keys.front),
    backCapture: cameraImageDataSelector(state, keys.back),
  };
}

/** The store operations both insurance forms call. */
export const insuranceFormActions = { saveInsuranceStep, deleteInsurance, updateFastForward, clearCameraImage };

export type InsuranceEditFlowProps = InsuranceFormProps & ReturnType<typeof insuranceFormState> & ResolveThunks<typeof insuranceFormActions>;

/**
 * The edit flow both insurance forms share: entering the step, saving, removing, the edit page and going back, with
 * the workflow's navigation after each. A form keeps what it draws and its own working insurance; it hands the flow a
 * reader of its current props, since a connected form's props change while it is shown.
 */
export class InsuranceEditFlow {
  readonly workflow: string;
  readonly cameraKeys: ReturnType<typeof insuranceCameraKeys>;
  /** A saved insurance of another plan, removed once the new one is saved. */
  private replaces?: string;

  constructor(private readonly props: () => InsuranceEditFlowProps) {
    this.workflow = stringOrEmpty((props().content as InsuranceContent).workflow);
    this.cameraKeys = insuranceCameraKeys(this.workflow);
  }

  /** The visit's progress record; empty outside a visit. */
  private progress(): Record<string, unknown> {
    const progress = this.props().visit?.progressJSON;
    return isRecord(progress) ? progress : {};
  }

  /** The plan chosen for the visit in its payment step. */
  visitPlanId(): string {
    return stringOrEmpty(this.progress().insurancePlanId);
  }

  /**
   * The entry rules on the user's first saved insurance (`stored`); a skipped step is passed here, so that going
   * back skips it too.
   */
  enter(stored: WorkingInsurance | undefined, planOf: (uuid: string) => InsuranceProviderRecord | undefined): EntryPlan {
    const { navigation, content } = this.props();
    const plan = entryPlan({ workflow: this.workflow, paymentMethod: this.progress().paymentMethod ?? 'selfpay', planId: this.visitPlanId(), stored, planOf });
    if (plan.skip) replaceWithNext(navigation, content.nextState);
    else this.replaces = plan.replaces;
    return plan;
  }

  /** With fast-forward on and both photos stored the step passes itself; otherwise fast-forward ends here. */
  fastForward(start: WorkingInsurance, isOn: boolean): void {
    const { navigation, content } = this.props();
    if (isOn && start.frontImage && start.backImage) navigateNext(navigation, content.nextState);
    else this.props().updateFastForward(false);
  }

  /** Another plan was chosen: the insurance saved until now goes once the new one is saved. */
  replaceOnSave(savedUuid: string): void {
    if (savedUuid) this.replaces = savedUuid;
  }

  /**
   * Saves the working insurance with the photos captured here. Once the server accepted it, the captures go,
   * `onSaved` takes what the form keeps of the save, and the workflow moves on. A failed save is reported by the
   * user slice and leaves the form as it was.
   */
  save(insurance: WorkingInsurance, onSaved: (saved: IInsurance) => void): void {
    const { frontCapture, backCapture, navigation, content } = this.props();
    const workflow = this.workflow;
    const payload = savePayload(insurance, frontCapture, backCapture);
    void this.props().saveInsuranceStep(payload, workflow === 'myaccount', this.replaces, (saved) => {
      this.replaces = undefined;
      this.clearCaptures();
      onSaved(saved);
      if (workflow === 'myaccount' || workflow === 'summary') navigation.goBack();
      else navigateNext(navigation, content.nextState);
    });
  }

  /** Removes the saved insurance; the account's page goes back once it is gone. */
  remove(insurance: WorkingInsurance): void {
    const uuid = stringOrEmpty(insurance.uuid);
    if (!uuid) return;
    const isAccount = this.workflow === 'myaccount';
    this.props().deleteInsurance(uuid, isAccount, () => {
      if (isAccount) this.props().navigation.goBack();
    });
  }

  /** Opens the workflow's edit page. */
  openEditPage(index: number): void {
    this.props().navigation.push(editRoute(this.workflow), { insuranceIndex: index });
  }

  goBack(): void {
    this.props().navigation.goBack();
  }

  /** Drops the photos captured for this workflow. */
  clearCaptures(): void {
    const { clearCameraImage: clear } = this.props();
    clear(this.cameraKeys.front);
    clear(this.cameraKeys.back);
  }
}
