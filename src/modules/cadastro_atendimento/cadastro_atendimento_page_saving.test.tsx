/*
 * Runs the record page through saving, editing and leaving, with the test database and navigator
 * behind it. Pauses of the save are held open through the onPause hook, which hands the test a
 * function that ends the wait; this freezes the page at the spinner or the check mark long enough
 * to look at it. The outcome is read from the page, the navigator's current route and the number
 * of stored records. The last group checks that the sex and condition rows act as single controls
 * for pointer and keyboard.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AppRoutes } from '../../core/constants/app_routes';
import { DateTime } from '../../core/utils/date_time';
import { ScrollController } from '../../core/utils/mixins/scroll_controller';
import { SexoEnum } from '../../data/enums/sexo_enum';
import { COVID_INDISCRIMINADA, COVID_ROTINA, clockAt, countRows, f, eachTestFixture } from '../../test/modules/testing_record_screens';
import { button, checkbox, controller, field, harness, openNew, openStored, pickDose, radio, typeInto } from '../../test/modules/cadastro_atendimento/testing_record_page';

beforeEach(() => {
  // jsdom lays nothing out and has no scrolling of its own.
  Element.prototype.scrollIntoView = vi.fn();
});
eachTestFixture({ screen: true });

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
    // The spy still calls the real method; it is there to record which element was scrolled to.
    const scrolled = vi.spyOn(ScrollController.prototype, 'animateToElement');
    // Turns each recorded scroll into the label and helper texts inside its target. Had the page
    // scrolled to the bare input, the list would be empty and the message could stay out of view.
    const labelsOfScrolled = () => scrolled.mock.calls.map(([element]) => [...element.querySelectorAll('label, [id$="-helper-text"]')].map((text) => text.textContent));
    await userEvent.click(button('Salvar'));
    await waitFor(() => expect(labelsOfScrolled()).toEqual([['CPF/CNS do cidadão', 'Obrigatório']]));
    await typeInto('CPF/CNS do cidadão', '52998224725');
    await userEvent.click(button('Salvar'));
    // Validation goes in form order, so once the CPF passes, the birth date is the next field to
    // fail. The last scroll is read because the first one is still in the record.
    await waitFor(() => expect(labelsOfScrolled().at(-1)).toEqual(['Data de nascimento', 'Obrigatório']));
  });

  test('two lots of one vaccine show the repetition message at once', async () => {
    // The two lots share the vaccine and differ in strategy, which is enough to count as a
    // repetition. No save is pressed before the message is expected.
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
    // Assigned inside the promise built by onPause, hence the "!": it has no value until the check
    // mark's pause has begun.
    let releaseCheckMark!: () => void;
    await openNew([COVID_ROTINA], {
      clock,
      // The 1400 ms pause is the one that keeps the check mark up. Holding it stops the page there
      // until releaseCheckMark is called.
      onPause: (ms) => (ms === 1400 ? new Promise<void>((resolve) => (releaseCheckMark = resolve)) : undefined),
    });
    await typeInto('CPF/CNS do cidadão', '52998224725');
    await typeInto('Data de nascimento', '01041990');
    await userEvent.click(radio('Feminino'));
    await userEvent.click(checkbox('Viajante'));
    await pickDose('COVID', 'D2');
    // Moves to the next day after the form was opened. The new form can then show 11/05/2024 only
    // if it reads the clock again instead of keeping the first date.
    clock.set(DateTime.local(2024, 5, 11, 8, 0));
    await userEvent.click(button('Salvar e informar próximo'));
    await waitFor(() => expect(screen.getByRole('img', { name: 'Salvo' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
    // The record is already written while the check mark is up; the pause delays only what follows
    // on screen.
    expect(await countRows(f.db, 'atendimentos')).toBe(1);
    // Ending the pause changes the state React renders, so it is wrapped in act.
    act(() => releaseCheckMark());
    await waitFor(() => expect(screen.getByTestId('atendimento-data').textContent).toBe('11/05/2024'));
    expect(field('CPF/CNS do cidadão')).toHaveProperty('value', '');
    expect(field('Data de nascimento')).toHaveProperty('value', '');
    expect([radio('Feminino'), radio('Masculino'), checkbox('Viajante')].map((input) => (input as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
    ]);
    // The doses come a frame after the fields.
    const doses = await screen.findByRole('radiogroup', { name: 'COVID' });
    expect(within(doses).getAllByRole('radio').map((dose) => dose.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    // Saving with "próximo" stays on the form route; a plain save would go back to the list.
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.cadastroAtendimento);
  });

  test('while a save runs neither save button is shown', async () => {
    let releaseEnd!: () => void;
    let saving = false;
    // The first-time date hint also waits 500 ms. The flag lets that pause through, so that the
    // one held here is the pause at the end of the save.
    await openNew([COVID_ROTINA], { onPause: (ms) => (saving && ms === 500 ? new Promise<void>((resolve) => (releaseEnd = resolve)) : undefined) });
    saving = true;
    await userEvent.click(button('Salvar'));
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'Salvando' })).toBeTruthy());
    // The pattern matches both "Salvar" and "Salvar e informar próximo", so neither may be left.
    expect(screen.queryByRole('button', { name: /Salvar/ })).toBeNull();
    // The form is empty and fails validation, yet the spinner lasts until this final pause ends;
    // the buttons return after it, for a failed save too.
    act(() => releaseEnd());
    await waitFor(() => expect(button('Salvar')).toBeTruthy());
  });
});

describe('editing', () => {
  test('a stored CPF opens masked, under the edit title, without "Salvar e informar próximo"', async () => {
    await openStored();
    expect(screen.getByRole('heading', { name: 'Editar aplicação' })).toBeTruthy();
    // The eleven digits of the stored CPF are shown with dots and dash, as they would be after
    // typing.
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
    // One digit is enough: the form counts as started as soon as its CPF/CNS is no longer
    // undefined, whether or not the number is complete.
    await typeInto('CPF/CNS do cidadão', '5');
    await harness.systemBack();
    expect(await screen.findByText('Descartar informações?')).toBeTruthy();
    await userEvent.click(button('Cancelar'));
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.cadastroAtendimento);
    // The second attempt uses the page's own "Voltar" button, so both ways of going back are seen
    // to ask the question.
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
        // Pauses before the save, such as the one of the date hint, must not be held.
        if (!saving) return undefined;
        // This is the pause ahead of isSaving. While it is held the save has begun, but the form
        // does not yet show it.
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
    // Back arrives inside the held first pause, so the question still opens over a save already
    // under way.
    await harness.systemBack();
    await screen.findByText('Descartar informações?');
    act(() => releaseStart());
    await waitFor(() => expect(screen.getByRole('img', { name: 'Salvo' })).toBeTruthy());
    await userEvent.click(button('Descartar'));
    // The record is written and the check mark is up. Confirming the discard now must not leave by
    // itself, as the save is about to leave too.
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.cadastroAtendimento);
    act(() => releaseCheckMark());
    await waitFor(() => expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaAplicacoes));
    // Leaving twice would also take the list off the stack; exactly one route has to remain.
    expect(harness.navigator.stack.map((route) => route.name)).toEqual([AppRoutes.listaAplicacoes]);
    expect(await countRows(f.db, 'atendimentos')).toBe(1);
  });

  test('a tap outside the question keeps the form', async () => {
    await openNew([COVID_ROTINA]);
    await userEvent.click(radio('Feminino'));
    await harness.systemBack();
    await screen.findByText('Descartar informações?');
    // The barrier is the area around the dialog. A tap on it closes the question and counts as
    // staying.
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
    // Gathers what the Tab key could stop at inside the row: elements with a tabIndex of zero or
    // more. A focusable wrapper or inner button would add a second stop beside the input.
    const stops = [...(row?.querySelectorAll<HTMLElement>('input, button, [tabindex]') ?? [])].filter((element) => element.tabIndex >= 0);
    expect(stops).toEqual([input]);
  });

  test('a tap on a row\'s text chooses it, and a choice made with the keys keeps the focus on the radio', async () => {
    const user = userEvent.setup();
    await openNew([COVID_ROTINA]);
    // The click goes to the text, not the box, so it works only while the label passes it on to
    // its input.
    await user.click(screen.getByText('Viajante', { selector: 'span' }));
    expect(controller().form.viajante).toBe(true);
    await user.click(screen.getByText('Feminino', { selector: 'span' }));
    expect(controller().form.sexo).toBe(SexoEnum.feminino);
    radio('Masculino').focus();
    // Space chooses the focused radio. The focus must still be there after the new choice is
    // rendered, or a keyboard user would lose their place.
    await user.keyboard(' ');
    expect(controller().form.sexo).toBe(SexoEnum.masculino);
    expect(document.activeElement).toBe(radio('Masculino'));
  });
});
