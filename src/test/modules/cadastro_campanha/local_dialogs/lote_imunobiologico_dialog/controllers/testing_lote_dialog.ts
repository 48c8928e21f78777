import { validateEstrategia, validateFabricante, validateLocalAtendimento, validateLote } from '../../../../../../core/utils/functions/validators/field_validators';
import { LoteImunobiologicoFieldEnum as Field } from '../../../../../../data/enums/lote_imunobiologico_field_enum';
import { FormState } from '../../../../../../platform/forms/form_state';
import type { OverlayControl } from '../../../../../../platform/overlays/overlay_context';
import type { BaseLoteImunobiologico } from '../../../../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import type { CampanhaScreensFixture } from '../../../testing_cadastro_campanha';
import type { GetxLoteImunobiologicoDialogControllerBase, LoteImunobiologicoDialogCollaborators } from '../../../../../../modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/controllers/getx_lote_imunobiologico_dialog_controller_base';

// The vaccine-lot dialog's controllers without the sheet (tests).

export function dialogCollaborators(f: CampanhaScreensFixture, campanhaLotes: () => readonly BaseLoteImunobiologico[] = () => []): LoteImunobiologicoDialogCollaborators {
  // `campanhaLotes` goes on as a function, so a reader gets the campaign's lots as they are at the
  // time of the call, not a copy from setup.
  return {
    imunobiologicosRepository: f.imunobiologicos,
    estrategiasVacinacaoRepository: f.estrategias,
    analytics: f.analytics,
    formConfirmationUtils: f.formConfirmation,
    campanhaLotes,
  };
}

/** The four fields' validators as the sheet wires them, a scroll view, and a sheet that records how it closed. */
export function dialogOnScreen(controller: GetxLoteImunobiologicoDialogControllerBase) {
  const state = new FormState();
  const field = (validate: () => boolean) => state.register({ validate, scrollIntoView: () => undefined });
  field(() => controller.trackValidation(Field.imuno, validateLocalAtendimento(controller.form.imunobiologico?.sigla)) === undefined);
  field(() => controller.trackValidation(Field.fabricante, validateFabricante(controller.form.fabricante)) === undefined);
  field(() => controller.trackValidation(Field.lote, validateLote(controller.form.lote)) === undefined);
  // Unlike the three above, this result does not pass through `trackValidation`; it only decides
  // whether the form is valid.
  field(() => validateEstrategia(controller.form.estrategia?.nome) === undefined);
  controller.formKey.attach(state);
  const view = { scrollTop: 300 };
  controller.scrollController.attach(view);
  const sheetResults: unknown[] = [];
  // Each close adds one entry, even when the result is undefined, so the length tells how often
  // the sheet was closed.
  const sheet: OverlayControl = { close: (result) => sheetResults.push(result) };
  controller.attachSheet(sheet);
  const handedOver: BaseLoteImunobiologico[] = [];
  // The arrays are returned while still being filled: lots delivered later appear in the same
  // `handedOver` the test already holds.
  controller.loteStream.listen((lote) => handedOver.push(lote));
  return { view, sheetResults, handedOver };
}
