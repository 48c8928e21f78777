/** Asks before the user leaves a form with unsaved input. */
export abstract class FormConfirmationUtils {
  /** True when the user chose to leave and drop the input; any other way of closing counts as staying. */
  abstract showFormConfirmationDialog(isEdit: boolean): Promise<boolean>;
}
