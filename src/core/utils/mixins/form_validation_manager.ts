import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { delay } from '../functions/delay';
import type { BasicForm } from './basic_form';
import type { FieldValidationManager } from './field_validation_manager';
import type { MixinBase } from './mixin_base';

/** The whole form's validation. */
export interface FormValidationManager {
  /** Validates every field; when that fails, brings the first invalid field into view. */
  isFormValid(): Promise<boolean>;
}

/** Wait before telling the user that the form was not on screen. */
export const MISSING_FORM_STATE_DELAY_MS = 1000;

/** The fixed scroll offset of the field at `position` in form order: 0 and 75 for the first two, 120 below them. */
export function fieldScrollOffset(position: number): number {
  return position < 2 ? position * 75 : 120;
}

type ValidatedForm<E> = BasicForm<unknown> & FieldValidationManager<E>;

/**
 * Adds `isFormValid` to a form controller that already has the basic form state and valid-field tracking:
 * `class C extends FormValidationManager<Field>()(FieldValidationManager<Field>()(BasicForm(...)(Base)))`.
 */
export function FormValidationManager<E>() {
  return <TBase extends MixinBase<ValidatedForm<E>>>(Base: TBase) => {
    abstract class FormValidationManagerMixin extends Base implements FormValidationManager {
      /** The fields as validation walks them, in form order. */
      protected abstract get validationOrder(): readonly E[];

      /** The notice shown when the form is not on screen. */
      protected abstract get missingFormStateMessage(): string;

      /** What the fields' validators cannot see (a list that must not be empty); true unless overridden. */
      protected isFormComplete(): boolean {
        return true;
      }

      /** Brings the field into view; answers false when it cannot (the field is not on screen), so the next is tried. */
      protected abstract scrollToInvalidField(field: E, position: number): boolean;

      async isFormValid(): Promise<boolean> {
        const state = this.formKey.currentState;
        if (!state) {
          await delay(MISSING_FORM_STATE_DELAY_MS);
          showGetSnackbar(this.missingFormStateMessage);
          return false;
        }
        if (state.validate() && this.isFormComplete()) return true;
        const valid = this.validFields;
        for (const [position, field] of this.validationOrder.entries()) {
          if (valid.includes(field)) continue;
          if (this.scrollToInvalidField(field, position)) break;
        }
        return false;
      }
    }
    return FormValidationManagerMixin;
  };
}
