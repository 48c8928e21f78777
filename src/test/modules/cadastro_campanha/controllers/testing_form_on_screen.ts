/*
 * Attaches a form with two validators and a plain scroll object to a campaign controller, with
 * nothing rendered. Validation reads the controller's current form at each run, so a test can
 * change the place or the lots afterwards.
 */
import { validateLocalAtendimento } from '../../../../core/utils/functions/validators/field_validators';
import { CampanhaFieldEnum } from '../../../../data/enums/campanha_field_enum';
import { FormState } from '../../../../platform/forms/form_state';
import type { GetxCadastroCampanhaControllerBase } from '../../../../modules/cadastro_campanha/controllers/getx_cadastro_campanha_controller_base';

/** The campaign form's two validated fields as the page wires them, without the page (tests). */
export function formOnScreen(controller: GetxCadastroCampanhaControllerBase): { view: { scrollTop: number } } {
  const state = new FormState();
  state.register({
    validate: () => controller.trackValidation(CampanhaFieldEnum.local, validateLocalAtendimento(controller.form.localAtendimento?.nome)) === undefined,
    scrollIntoView: () => undefined,
  });
  state.register({ validate: () => controller.form.lotes.length > 0, scrollIntoView: () => undefined });
  controller.formKey.attach(state);
  // Starts away from 0, so a scroll to the top shows up as a change in the returned object.
  const view = { scrollTop: 300 };
  controller.scrollController.attach(view);
  return { view };
}
