/*
 * Drives isFormValid on a form whose field validators are stand-alone handles with outcomes set by
 * each test. Handles are registered in a FormState, which is attached to the controller's form
 * key; validating runs them, they update the list of valid fields, and isFormValid then reads that
 * list to choose where to scroll. Fake timers control the wait that comes before the notice of a
 * missing form. The scroll offsets by position are checked at the end.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LoteImunobiologicoFieldEnum as Field } from '../../../data/enums/lote_imunobiologico_field_enum';
import { FormState, type FormFieldHandle } from '../../../platform/forms/form_state';
import { appSnackbars } from '../../../platform/overlays/snackbar_queue';
import { BasicForm } from './basic_form';
import { FieldValidationManager } from './field_validation_manager';
import { fieldScrollOffset, FormValidationManager, MISSING_FORM_STATE_DELAY_MS } from './form_validation_manager';

class ControllerBase {}

/** A form of the four lot fields whose validators pass or fail as the test says. */
class LotForm extends FormValidationManager<Field>()(FieldValidationManager<Field>()(BasicForm(() => ({ complete: true }))(ControllerBase))) {
  readonly scrolledTo: Field[] = [];
  /**
   * Fields that refuse to be scrolled to, which makes isFormValid try the next invalid one.
   */
  offScreen = new Set<Field>();

  protected get validationOrder(): readonly Field[] {
    return Field.values;
  }

  protected get missingFormStateMessage(): string {
    return 'Não foi possivel salvar esse lote de imunobiológico. Tente novamente.';
  }

  protected override isFormComplete(): boolean {
    return this.form.complete;
  }

  /**
   * Records a field only when it claims success, so `scrolledTo` holds where the search ended and
   * not the fields it tried in vain.
   */
  protected scrollToInvalidField(field: Field): boolean {
    if (this.offScreen.has(field)) return false;
    this.scrolledTo.push(field);
    return true;
  }
}

/**
 * Builds a field that counts its runs. Its validate must also update the controller's valid
 * fields, because isFormValid picks the scroll target from that list and not from the validators'
 * return values.
 */
function fieldOf(controller: LotForm, field: Field, valid: () => boolean): FormFieldHandle & { runs: number } {
  const handle = {
    runs: 0,
    validate() {
      handle.runs += 1;
      const ok = valid();
      if (ok) controller.addValidField(field);
      else controller.removeValidField(field);
      return ok;
    },
    scrollIntoView() {},
  };
  return handle;
}

/**
 * Puts a form on screen with one handle per field, those in `invalid` failing. The handles come
 * back in enum order, so run counts can be compared by position.
 */
function onScreen(controller: LotForm, invalid: readonly Field[]) {
  const state = new FormState();
  const handles = Field.values.map((field) => fieldOf(controller, field, () => !invalid.includes(field)));
  for (const handle of handles) state.register(handle);
  controller.formKey.attach(state);
  return handles;
}

beforeEach(() => vi.useFakeTimers());
// The snackbar queue is shared between tests, so a notice left open would break the check that
// none is showing. Pending timers run before the real clock returns, since fake ones would not
// fire afterwards.
afterEach(() => {
  appSnackbars.closeAll();
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('FormValidationManager.isFormValid', () => {
  test('without a form on screen: false, and the notice only after a second', async () => {
    const controller = new LotForm();
    let answer: boolean | undefined;
    // Not awaited, because the promise cannot settle until the test moves the clock; `answer`
    // stays undefined for as long as it is pending.
    void controller.isFormValid().then((valid) => (answer = valid));
    // Stops at 999 ms, one short of the delay, so the next single millisecond is what brings both
    // the answer and the notice.
    await vi.advanceTimersByTimeAsync(MISSING_FORM_STATE_DELAY_MS - 1);
    expect(answer).toBeUndefined();
    expect(appSnackbars.current).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect(appSnackbars.current?.message).toBe('Não foi possivel salvar esse lote de imunobiológico. Tente novamente.');
  });

  test('every field valid and the form complete: true, every validator ran once, nothing scrolled', async () => {
    const controller = new LotForm();
    const handles = onScreen(controller, []);
    expect(await controller.isFormValid()).toBe(true);
    expect(handles.map((handle) => handle.runs)).toEqual([1, 1, 1, 1]);
    expect(controller.scrolledTo).toEqual([]);
  });

  test.each([
    { invalid: [Field.imuno, Field.lote], scrolls: Field.imuno },
    { invalid: [Field.lote, Field.fabricante], scrolls: Field.fabricante },
    { invalid: [Field.estrategia], scrolls: Field.estrategia },
  ])('invalid $invalid: every validator runs, the first invalid in form order is brought into view', async ({ invalid, scrolls }) => {
    const controller = new LotForm();
    const handles = onScreen(controller, invalid);
    expect(await controller.isFormValid()).toBe(false);
    // A failing field does not cut validation short: every handle runs once, so every field's mark
    // is up to date before the search for the first invalid one.
    expect(handles.map((handle) => handle.runs)).toEqual([1, 1, 1, 1]);
    expect(controller.scrolledTo).toEqual([scrolls]);
  });

  test('valid fields but an incomplete form: false, and it scrolls to the first field never marked valid', async () => {
    const controller = new LotForm();
    controller.form = { complete: false };
    // No handle is registered, so validating leaves the list assigned below untouched. With imuno
    // and fabricante in it, the first field missing in form order is lote.
    const state = new FormState();
    controller.formKey.attach(state);
    controller.validFields = [Field.imuno, Field.fabricante];
    expect(await controller.isFormValid()).toBe(false);
    expect(controller.scrolledTo).toEqual([Field.lote]);
  });

  test('a field that cannot be brought into view is passed over for the next one', async () => {
    const controller = new LotForm();
    controller.offScreen = new Set([Field.imuno]);
    onScreen(controller, [Field.imuno, Field.estrategia]);
    expect(await controller.isFormValid()).toBe(false);
    // Scrolling to imuno answers false, so the loop goes on; the valid fields between are skipped,
    // and estrategia is the next to accept.
    expect(controller.scrolledTo).toEqual([Field.estrategia]);
  });

  test('a form taken off screen no longer counts as there', async () => {
    const controller = new LotForm();
    const detach = controller.formKey.attach(new FormState());
    // Detaching sets the key's state back to null, so isFormValid takes the delayed path; that is
    // why the clock must advance before the answer is awaited.
    detach();
    const answer = controller.isFormValid();
    await vi.advanceTimersByTimeAsync(MISSING_FORM_STATE_DELAY_MS);
    expect(await answer).toBe(false);
  });
});

// The first two offsets are position times 75; from position 2 on the offset is fixed at 120, not
// 150 or 225.
test.each([
  [0, 0],
  [1, 75],
  [2, 120],
  [3, 120],
])('the field at position %i scrolls to offset %i', (position, offset) => {
  expect(fieldScrollOffset(position)).toBe(offset);
});
