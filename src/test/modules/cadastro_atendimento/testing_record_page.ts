/*
 * Puts the record form on screen over the campaign's list and gives tests short ways to read and
 * work it. `openNew` and `openStored` first write a campaign through the shared fixture `f`, then
 * both go through `openForm`, which registers collaborators, renders the list route, pushes the
 * form route and waits for loading to end. The query and typing helpers look at the rendered
 * document, so one of the two openers must have finished before they are used.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import { FormConfirmationUtils } from '../../../contracts/core/utils/form_confirmation_utils';
import { CadastroAtendimentoController } from '../../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { AppRoutes } from '../../../core/constants/app_routes';
import { FormConfirmationUtilsImpl } from '../../../core/utils/form_confirmation/form_confirmation_utils_impl';
import { SexoEnum } from '../../../data/enums/sexo_enum';
import { CadastroAtendimentoPage } from '../../../modules/cadastro_atendimento/cadastro_atendimento_page';
import { GetxCreateCadastroAtendimentoController } from '../../../modules/cadastro_atendimento/controllers/getx_create_cadastro_atendimento_controller';
import { GetxUpdateCadastroAtendimentoController } from '../../../modules/cadastro_atendimento/controllers/getx_update_cadastro_atendimento_controller';
import { unfocusCurrent } from '../../../platform/forms/form_state';
import { registry } from '../../../platform/registry/registry';
import { renderScreens, type ScreenHarness } from '../../screen_harness';
import { addAtendimento, addCampanha, COVID_ROTINA, DOSE, DTP_SELETIVA, f, FixedLotacaoController, GRUPO, type LoteShape } from '../testing_record_screens';
import { testingRecordFormServices, type RecordFormTestOptions } from './controllers/testing_record_form';

/**
 * Assigned anew by `openForm`, and undefined before its first call; importers read the current
 * value through the live module binding, so they should not copy it at load time.
 */
export let harness: ScreenHarness;

/**
 * A function, because the route binding registers the controller long after this module has
 * loaded.
 */
export const controller = () => registry.find(CadastroAtendimentoController);

/** The list of the campaign, then the form over it, on screen. */
async function openForm(
  route: typeof AppRoutes.cadastroAtendimento | typeof AppRoutes.updateAtendimento,
  build: (options: RecordFormTestOptions) => CadastroAtendimentoController,
): Promise<void> {
  registry.put(LotacaoController, new FixedLotacaoController());
  harness = renderScreens(
    (navigator) => {
      // Registered in this callback because it needs the navigator that `renderScreens` supplies.
      registry.put(FormConfirmationUtils, new FormConfirmationUtilsImpl(navigator));
      return [
        {
          name: route,
          page: CadastroAtendimentoPage,
          // Handing over the rendered navigator makes the services skip their default stack, so
          // the controller moves the same screens the test sees.
          binding: (binder) => binder.lazyPut(CadastroAtendimentoController, () => build({ navigator, unfocus: unfocusCurrent })),
        },
      ];
    },
    AppRoutes.listaAplicacoes,
  );
  // The promise is dropped on purpose: it settles when the route closes, so awaiting it here would
  // hang with the form still open.
  act(() => void harness.navigator.toNamed(route));
  await waitFor(() => expect(controller().isLoadingData).toBe(false));
  // The doses and the save buttons are drawn a frame after the fields above them.
  await screen.findByRole('button', { name: 'Salvar' });
}

export async function openNew(lotes: readonly LoteShape[], options: Omit<RecordFormTestOptions, 'navigator'> = {}): Promise<{ campanhaId: number; loteIds: number[] }> {
  const campanha = await addCampanha(f, lotes);
  await openForm(AppRoutes.cadastroAtendimento, (screen) => {
    // `screen` is spread last, so the rendered navigator and the real unfocus win even when the
    // options bring an `unfocus` of their own. The parameter hides the testing library's `screen`
    // in this callback.
    const services = testingRecordFormServices(f, { ...options, ...screen });
    return new GetxCreateCadastroAtendimentoController(services, f.regras, false, campanha.campanhaId);
  });
  return campanha;
}

export async function openStored(): Promise<number> {
  const { campanhaId, loteIds } = await addCampanha(f, [COVID_ROTINA, DTP_SELETIVA]);
  // The doses count on `loteIds` following the order of the lots above: index 0 is the COVID lot,
  // index 1 the DTP one.
  const atendimentoId = await addAtendimento(f, campanhaId, {
    cpf: '52998224725',
    sexo: SexoEnum.feminino,
    grupoAtendimentoId: GRUPO.idosos,
    doses: [
      { loteId: loteIds[0], doseId: DOSE.d1 },
      { loteId: loteIds[1], doseId: DOSE.d1 },
    ],
  });
  await openForm(AppRoutes.updateAtendimento, (screen) => new GetxUpdateCadastroAtendimentoController(testingRecordFormServices(f, screen), atendimentoId, campanhaId));
  return atendimentoId;
}

/**
 * The selector leaves out other elements with the same label, which would make the query throw for
 * several matches.
 */
export const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
export const button = (name: string) => screen.getByRole('button', { name });
export const checkbox = (name: string) => screen.getByRole('checkbox', { name });
export const radio = (name: string) => screen.getByRole('radio', { name });
const doseCard = (sigla: string) => screen.getByRole('radiogroup', { name: sigla });

export async function typeInto(label: string, text: string): Promise<void> {
  await userEvent.type(field(label), text);
  // Typing leaves the focus in the field; the blur runs what happens on leaving it, with the
  // updates flushed before the caller goes on.
  act(() => field(label).blur());
}

/** Opens a lot's card and picks one of its doses. */
export async function pickDose(sigla: string, dose: string): Promise<void> {
  const card = screen.queryByRole('radiogroup', { name: sigla });
  if (!card) await userEvent.click(screen.getByRole('button', { name: sigla }));
  // The card is queried again, since `card` is null when it had to be opened first, and the search
  // stays inside it because other lots can offer a dose of the same name.
  await userEvent.click(within(doseCard(sigla)).getByRole('radio', { name: dose }));
}
