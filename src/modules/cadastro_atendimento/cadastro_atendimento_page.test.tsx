import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { LotacaoController } from '../../contracts/core/controllers/lotacao_controller';
import { FormConfirmationUtils } from '../../contracts/core/utils/form_confirmation_utils';
import { CadastroAtendimentoController } from '../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { AppRoutes } from '../../core/constants/app_routes';
import { DateTime } from '../../core/utils/date_time';
import { DataUtils } from '../../core/utils/functions/data_utils';
import { ScrollController } from '../../core/utils/mixins/scroll_controller';
import { FormConfirmationUtilsImpl } from '../../core/utils/form_confirmation/form_confirmation_utils_impl';
import { SexoEnum } from '../../data/enums/sexo_enum';
import { unfocusCurrent } from '../../platform/forms/form_state';
import { registry } from '../../platform/registry/registry';
import { renderScreens, type ScreenHarness } from '../../test/screen_harness';
import {
  addAtendimento,
  addCampanha,
  COVID_INDISCRIMINADA,
  COVID_ROTINA,
  DTP_SELETIVA,
  clockAt,
  countRows,
  DOSE,
  ESTRATEGIA,
  FixedLotacaoController,
  GRUPO,
  f,
  snackbars,
  eachTestFixture,
  VACINA,
  type LoteShape,
} from '../../test/modules/testing_record_screens';
import { CadastroAtendimentoPage } from './cadastro_atendimento_page';
import { GetxCreateCadastroAtendimentoController } from './controllers/getx_create_cadastro_atendimento_controller';
import { GetxUpdateCadastroAtendimentoController } from './controllers/getx_update_cadastro_atendimento_controller';
import { testingRecordFormServices, type RecordFormTestOptions } from '../../test/modules/cadastro_atendimento/controllers/testing_record_form';

let harness: ScreenHarness;
beforeEach(() => {
  // jsdom lays nothing out and has no scrolling of its own.
  Element.prototype.scrollIntoView = vi.fn();
});
eachTestFixture({ screen: true });

const controller = () => registry.find(CadastroAtendimentoController);

/** The list of the campaign, then the form over it, on screen. */
async function openForm(
  route: typeof AppRoutes.cadastroAtendimento | typeof AppRoutes.updateAtendimento,
  build: (options: RecordFormTestOptions) => CadastroAtendimentoController,
): Promise<void> {
  registry.put(LotacaoController, new FixedLotacaoController());
  harness = renderScreens(
    (navigator) => {
      registry.put(FormConfirmationUtils, new FormConfirmationUtilsImpl(navigator));
      return [
        {
          name: route,
          page: CadastroAtendimentoPage,
          binding: (binder) => binder.lazyPut(CadastroAtendimentoController, () => build({ navigator, unfocus: unfocusCurrent })),
        },
      ];
    },
    AppRoutes.listaAplicacoes,
  );
  act(() => void harness.navigator.toNamed(route));
  await waitFor(() => expect(controller().isLoadingData).toBe(false));
}

async function openNew(lotes: readonly LoteShape[], options: Omit<RecordFormTestOptions, 'navigator'> = {}): Promise<{ campanhaId: number; loteIds: number[] }> {
  const campanha = await addCampanha(f, lotes);
  await openForm(AppRoutes.cadastroAtendimento, (screen) => {
    const services = testingRecordFormServices(f, { ...options, ...screen });
    return new GetxCreateCadastroAtendimentoController(services, f.regras, false, campanha.campanhaId);
  });
  return campanha;
}

async function openStored(): Promise<number> {
  const { campanhaId, loteIds } = await addCampanha(f, [COVID_ROTINA, DTP_SELETIVA]);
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

const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const button = (name: string) => screen.getByRole('button', { name });
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
const doseCard = (sigla: string) => screen.getByRole('radiogroup', { name: sigla });

async function typeInto(label: string, text: string): Promise<void> {
  await userEvent.type(field(label), text);
  act(() => field(label).blur());
}

/** Opens a lot's card and picks one of its doses. */
async function pickDose(sigla: string, dose: string): Promise<void> {
  const card = screen.queryByRole('radiogroup', { name: sigla });
  if (!card) await userEvent.click(screen.getByRole('button', { name: sigla }));
  await userEvent.click(within(doseCard(sigla)).getByRole('radio', { name: dose }));
}

describe('fields', () => {
  test('the header, the title and the date row of a new record', async () => {
    await openNew([COVID_ROTINA], { clock: clockAt(2024, 5, 10, 9, 30) });
    expect(screen.getByRole('heading', { name: 'Registrar aplicação' })).toBeTruthy();
    expect(screen.getByTestId('base-header').textContent).toBe('UBS Centro');
    expect(screen.getByTestId('atendimento-data').textContent).toBe('10/05/2024');
    expect(button('Salvar e informar próximo')).toBeTruthy();
  });

  test('the information button tells why the citizen\'s data is collected', async () => {
    await openNew([COVID_ROTINA]);
    await userEvent.click(button('Por que precisamos desses dados?'));
    expect(await screen.findByRole('heading', { name: 'Por que precisamos desses dados?' })).toBeTruthy();
  });

  test.each([
    { typed: '52998224725', shown: '529.982.247-25' },
    { typed: '898765432100008', shown: '898 7654 3210 0008' },
  ])('typing $typed shows $shown', async ({ typed, shown }) => {
    await openNew([COVID_ROTINA]);
    await typeInto('CPF/CNS do cidadão', typed);
    expect(field('CPF/CNS do cidadão')).toHaveProperty('value', shown);
  });

  test.each([
    { typed: '', message: 'Obrigatório' },
    { typed: '12345678900', message: 'Dado inválido' },
    { typed: '11144477735', message: 'Deve ser diferente do CPF do profissional' },
    { typed: '700000000000005', message: 'Deve ser diferente do CNS do profissional' },
  ])('CPF/CNS "$typed": $message', async ({ typed, message }) => {
    await openNew([COVID_ROTINA]);
    await userEvent.click(field('CPF/CNS do cidadão'));
    if (typed) await userEvent.type(field('CPF/CNS do cidadão'), typed);
    act(() => field('CPF/CNS do cidadão').blur());
    expect(await screen.findByText(message)).toBeTruthy();
  });

  test.each([
    { typed: '31022000', message: 'Data de nascimento inválida' },
    { typed: '01011800', message: 'Idade acima de 130 anos' },
  ])('birth date $typed: $message', async ({ typed, message }) => {
    await openNew([COVID_ROTINA]);
    await typeInto('Data de nascimento', typed);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  test('a birth date of today passes', async () => {
    const now = DateTime.local(2024, 5, 10, 9, 30);
    await openNew([COVID_ROTINA], { clock: clockAt(2024, 5, 10, 9, 30) });
    await typeInto('Data de nascimento', (DataUtils.format(DateTime.local(now.year, now.month, now.day)) ?? '').replaceAll('/', ''));
    expect(screen.queryByText(/Data de nascimento inválida|Deve ser anterior/)).toBeNull();
  });

  test('"Masculino" unticks and disables pregnant and puerperal; "Feminino" enables them again, unticked', async () => {
    await openNew([COVID_ROTINA]);
    await userEvent.click(checkbox('Gestante'));
    expect(checkbox('Gestante')).toHaveProperty('checked', true);
    await userEvent.click(radio('Masculino'));
    expect(checkbox('Gestante')).toHaveProperty('checked', false);
    await userEvent.click(checkbox('Gestante'));
    expect(checkbox('Gestante')).toHaveProperty('checked', false);
    expect(controller().form.gestante).toBe(false);
    await userEvent.click(radio('Feminino'));
    await userEvent.click(checkbox('Puérpera'));
    expect([checkbox('Gestante'), checkbox('Puérpera')].map((box) => (box as HTMLInputElement).checked)).toEqual([false, true]);
  });

  test('ticking "Puérpera" while "Gestante" is ticked unticks "Gestante"', async () => {
    await openNew([COVID_ROTINA]);
    await userEvent.click(checkbox('Gestante'));
    await userEvent.click(checkbox('Puérpera'));
    expect([controller().form.gestante, controller().form.puerpera]).toEqual([false, true]);
  });

  test('the leprosy contact row is there only with a BCG lot, and ticks only once a BCG dose is chosen', async () => {
    await openNew([COVID_ROTINA, { imunobiologicoId: VACINA.bcg, estrategiaId: ESTRATEGIA.rotina }]);
    await userEvent.click(checkbox('Comunicante de hanseníase'));
    expect(controller().form.comunicanteHanseniase).toBeUndefined();
    await pickDose('BCG', 'D1');
    await userEvent.click(checkbox('Comunicante de hanseníase'));
    expect(controller().form.comunicanteHanseniase).toBe(true);
  });

  test('the group field: disabled until an eligible dose is chosen, then required', async () => {
    await openNew([COVID_INDISCRIMINADA, DTP_SELETIVA]);
    fireEvent.click(screen.getByTestId('grupo-atendimento-disabled'));
    expect(snackbars.messages()).toEqual(['Campo disponível apenas se houver dose de Campanha indiscriminada selecionada.']);
    await pickDose('DTP', 'D1');
    expect(screen.queryByTestId('grupo-atendimento-disabled')).toBeNull();
    await userEvent.click(button('Salvar'));
    await waitFor(() => expect(screen.getAllByText('Obrigatório').length).toBeGreaterThan(0));
    await userEvent.type(field('Grupo de atendimento'), 'trab');
    await userEvent.click(within(screen.getByRole('listbox')).getByText('Trabalhadores da saúde'));
    expect(controller().form.grupoAtendimento?.id).toBe(GRUPO.saude);
  });

  test('the disabled group field names the selective strategy when no lot is of the indiscriminate one', async () => {
    await openNew([DTP_SELETIVA]);
    fireEvent.click(screen.getByTestId('grupo-atendimento-disabled'));
    expect(snackbars.messages()).toEqual(['Campo disponível apenas se houver dose de Campanha seletiva selecionada.']);
  });

  test('an eleventh lot is refused with its message and its card shows no chosen dose', async () => {
    const lotes = Array.from({ length: 11 }, (_, index) => ({ ...COVID_ROTINA, lote: `LT${String(index).padStart(2, '0')}` }));
    await openNew(lotes);
    const cards = screen.getAllByRole('button', { name: 'COVID' });
    for (const card of cards) await userEvent.click(card);
    const groups = screen.getAllByRole('radiogroup', { name: 'COVID' });
    for (const group of groups) await userEvent.click(within(group).getByRole('radio', { name: 'D1' }));
    expect(snackbars.messages()).toContain('Não é permitido registrar mais de 10 imunobiológicos em um cadastro.');
    expect(within(groups[10]).getAllByRole('radio').map((dose) => dose.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    expect(controller().form.doseImunobiologicos).toHaveLength(10);
  });
});

describe('focus', () => {
  // On focus the label rises under the finger: the press lands on the input, the release on the label.
  test.each(['CPF/CNS do cidadão', 'Data de nascimento'])('one tap on "%s" gives it the focus, and a tap outside takes it away', async (label) => {
    await openNew([COVID_ROTINA]);
    const input = field(label);
    const floating = screen.getByText(label, { selector: 'label' });
    await userEvent.pointer([{ keys: '[MouseLeft>]', target: input }, { keys: '[/MouseLeft]', target: floating }]);
    expect(document.activeElement).toBe(input);
    await userEvent.click(screen.getByText('Acesse os imunobiológicos que serão aplicados neste cidadão e escolha a dose.'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('saving', () => {
  test('with no dose the dose field says it is required and its title turns red with "*"', async () => {
    await openNew([COVID_ROTINA]);
    await userEvent.click(button('Salvar'));
    expect(await screen.findByText('*Preenchimento obrigatório.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Dose de imunobiológico*' })).toBeTruthy();
    expect(screen.getByText('Preenchimento obrigatório')).toBeTruthy();
  });

  test('a failed save brings the first wrong field into view, label and message: the CPF/CNS, then the birth date once the CPF is right', async () => {
    await openNew([COVID_ROTINA]);
    const scrolled = vi.spyOn(ScrollController.prototype, 'animateToElement');
    const labelsOfScrolled = () => scrolled.mock.calls.map(([element]) => [...element.querySelectorAll('label, [id$="-helper-text"]')].map((text) => text.textContent));
    await userEvent.click(button('Salvar'));
    await waitFor(() => expect(labelsOfScrolled()).toEqual([['CPF/CNS do cidadão', 'Obrigatório']]));
    await typeInto('CPF/CNS do cidadão', '52998224725');
    await userEvent.click(button('Salvar'));
    await waitFor(() => expect(labelsOfScrolled().at(-1)).toEqual(['Data de nascimento', 'Obrigatório']));
  });

  test('two lots of one vaccine show the repetition message at once', async () => {
    await openNew([COVID_ROTINA, COVID_INDISCRIMINADA]);
    const [first, second] = screen.getAllByRole('button', { name: 'COVID' });
    await userEvent.click(first);
    await userEvent.click(second);
    const [one, two] = screen.getAllByRole('radiogroup', { name: 'COVID' });
    await userEvent.click(within(one).getByRole('radio', { name: 'D1' }));
    await userEvent.click(within(two).getByRole('radio', { name: 'D1' }));
    expect(
      await screen.findByText('*Não é permitido registrar um imunobiológico repetidas vezes em um cadastro. Corrija as doses selecionadas.'),
    ).toBeTruthy();
  });

  test('"Salvar e informar próximo": spinner instead of the buttons, check mark, then an empty form dated now', async () => {
    const clock = clockAt(2024, 5, 10, 9, 30);
    let releaseCheckMark!: () => void;
    await openNew([COVID_ROTINA], {
      clock,
      onPause: (ms) => (ms === 1400 ? new Promise<void>((resolve) => (releaseCheckMark = resolve)) : undefined),
    });
    await typeInto('CPF/CNS do cidadão', '52998224725');
    await typeInto('Data de nascimento', '01041990');
    await userEvent.click(radio('Feminino'));
    await userEvent.click(checkbox('Viajante'));
    await pickDose('COVID', 'D2');
    clock.set(DateTime.local(2024, 5, 11, 8, 0));
    await userEvent.click(button('Salvar e informar próximo'));
    await waitFor(() => expect(screen.getByRole('img', { name: 'Salvo' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
    expect(await countRows(f.db, 'atendimentos')).toBe(1);
    act(() => releaseCheckMark());
    await waitFor(() => expect(screen.getByTestId('atendimento-data').textContent).toBe('11/05/2024'));
    expect(field('CPF/CNS do cidadão')).toHaveProperty('value', '');
    expect(field('Data de nascimento')).toHaveProperty('value', '');
    expect([radio('Feminino'), radio('Masculino'), checkbox('Viajante')].map((input) => (input as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
    ]);
    expect(within(doseCard('COVID')).getAllByRole('radio').map((dose) => dose.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.cadastroAtendimento);
  });

  test('while a save runs neither save button is shown', async () => {
    let releaseEnd!: () => void;
    let saving = false;
    await openNew([COVID_ROTINA], { onPause: (ms) => (saving && ms === 500 ? new Promise<void>((resolve) => (releaseEnd = resolve)) : undefined) });
    saving = true;
    await userEvent.click(button('Salvar'));
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'Salvando' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: /Salvar/ })).toBeNull();
    act(() => releaseEnd());
    await waitFor(() => expect(button('Salvar')).toBeTruthy());
  });
});

describe('editing', () => {
  test('a stored CPF opens masked, under the edit title, without "Salvar e informar próximo"', async () => {
    await openStored();
    expect(screen.getByRole('heading', { name: 'Editar aplicação' })).toBeTruthy();
    expect(field('CPF/CNS do cidadão')).toHaveProperty('value', '529.982.247-25');
    expect(field('Data de nascimento')).toHaveProperty('value', '01/04/1990');
    expect(field('Grupo de atendimento')).toHaveProperty('value', 'Idosos');
    expect(screen.queryByRole('button', { name: 'Salvar e informar próximo' })).toBeNull();
    expect(button('Salvar')).toBeTruthy();
  });

  test('Back on a record that was not changed leaves without a question', async () => {
    await openStored();
    await harness.systemBack();
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaAplicacoes);
  });

  test('Back on a changed record asks "Descartar alterações?"', async () => {
    await openStored();
    await userEvent.click(checkbox('Viajante'));
    await harness.systemBack();
    expect(await screen.findByText('Descartar alterações?')).toBeTruthy();
  });
});

describe('Back on a new record', () => {
  test('an untouched form leaves without a question', async () => {
    await openNew([COVID_ROTINA]);
    await harness.systemBack();
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaAplicacoes);
  });

  test('after one digit of the CPF it asks "Descartar informações?"; "Cancelar" stays, "Descartar" leaves', async () => {
    await openNew([COVID_ROTINA]);
    await typeInto('CPF/CNS do cidadão', '5');
    await harness.systemBack();
    expect(await screen.findByText('Descartar informações?')).toBeTruthy();
    await userEvent.click(button('Cancelar'));
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.cadastroAtendimento);
    await userEvent.click(button('Voltar'));
    await userEvent.click(await screen.findByRole('button', { name: 'Descartar' }));
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaAplicacoes);
  });

  test('"Descartar" answered while a save started just before Back runs leaves only once, after the save', async () => {
    let releaseStart!: () => void;
    let releaseCheckMark!: () => void;
    let saving = false;
    await openNew([COVID_ROTINA], {
      onPause: (ms) => {
        if (!saving) return undefined;
        if (ms === 100) return new Promise<void>((resolve) => (releaseStart = resolve));
        if (ms === 1400) return new Promise<void>((resolve) => (releaseCheckMark = resolve));
        return undefined;
      },
    });
    await typeInto('CPF/CNS do cidadão', '52998224725');
    await typeInto('Data de nascimento', '01041990');
    await userEvent.click(radio('Feminino'));
    await pickDose('COVID', 'D1');
    saving = true;
    await userEvent.click(button('Salvar'));
    await harness.systemBack();
    await screen.findByText('Descartar informações?');
    act(() => releaseStart());
    await waitFor(() => expect(screen.getByRole('img', { name: 'Salvo' })).toBeTruthy());
    await userEvent.click(button('Descartar'));
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.cadastroAtendimento);
    act(() => releaseCheckMark());
    await waitFor(() => expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaAplicacoes));
    expect(harness.navigator.stack.map((route) => route.name)).toEqual([AppRoutes.listaAplicacoes]);
    expect(await countRows(f.db, 'atendimentos')).toBe(1);
  });

  test('a tap outside the question keeps the form', async () => {
    await openNew([COVID_ROTINA]);
    await userEvent.click(radio('Feminino'));
    await harness.systemBack();
    await screen.findByText('Descartar informações?');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('Descartar informações?')).toBeNull());
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.cadastroAtendimento);
  });
});

describe('the sex and condition rows', () => {
  const ROWS = [
    { name: 'Feminino', control: radio },
    { name: 'Masculino', control: radio },
    { name: 'Gestante', control: checkbox },
    { name: 'Puérpera', control: checkbox },
    { name: 'Viajante', control: checkbox },
  ];

  test.each(ROWS)('the "$name" row is one control: nothing wraps its box as a button, and Tab stops there once', async ({ name, control }) => {
    await openNew([COVID_ROTINA]);
    const input = control(name);
    const row = input.closest('label');
    expect(row?.textContent).toContain(name);
    expect(input.closest('[role="button"]')).toBeNull();
    const stops = [...(row?.querySelectorAll<HTMLElement>('input, button, [tabindex]') ?? [])].filter((element) => element.tabIndex >= 0);
    expect(stops).toEqual([input]);
  });

  test('a tap on a row\'s text chooses it, and a choice made with the keys keeps the focus on the radio', async () => {
    const user = userEvent.setup();
    await openNew([COVID_ROTINA]);
    await user.click(screen.getByText('Viajante', { selector: 'span' }));
    expect(controller().form.viajante).toBe(true);
    await user.click(screen.getByText('Feminino', { selector: 'span' }));
    expect(controller().form.sexo).toBe(SexoEnum.feminino);
    radio('Masculino').focus();
    await user.keyboard(' ');
    expect(controller().form.sexo).toBe(SexoEnum.masculino);
    expect(document.activeElement).toBe(radio('Masculino'));
  });
});
