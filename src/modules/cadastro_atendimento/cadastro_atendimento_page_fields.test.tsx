/*
 * Drives the record page on screen and checks how its fields constrain each other: sex against the
 * pregnancy boxes, the chosen doses against leprosy contact and service group, and the cap of ten
 * doses. A test opens the page with the lots it needs, acts on the rendered controls and then
 * reads the DOM, the snackbars or the controller's form, so a change on screen can be told from
 * one in the stored value. The page has to be open before a control or the controller is looked
 * up.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { DataUtils } from '../../core/utils/functions/data_utils';
import { COVID_INDISCRIMINADA, COVID_ROTINA, DTP_SELETIVA, clockAt, ESTRATEGIA, GRUPO, snackbars, eachTestFixture, VACINA } from '../../test/modules/testing_record_screens';
import { button, checkbox, controller, field, openNew, pickDose, radio, typeInto } from '../../test/modules/cadastro_atendimento/testing_record_page';

beforeEach(() => {
  // jsdom lays nothing out and has no scrolling of its own.
  Element.prototype.scrollIntoView = vi.fn();
});
eachTestFixture({ screen: true });

describe('fields', () => {
  test('a birth date of today passes', async () => {
    const now = DateTime.local(2024, 5, 10, 9, 30);
    await openNew([COVID_ROTINA], { clock: clockAt(2024, 5, 10, 9, 30) });
    // The clock stands at 09:30 of the same day, so this is the latest date that may pass. Without
    // its slashes 10/05/2024 is typed as 10052024.
    await typeInto('Data de nascimento', (DataUtils.format(DateTime.local(now.year, now.month, now.day)) ?? '').replaceAll('/', ''));
    expect(screen.queryByText(/Data de nascimento inválida|Deve ser anterior/)).toBeNull();
  });

  test('"Masculino" unticks and disables pregnant and puerperal; "Feminino" enables them again, unticked', async () => {
    await openNew([COVID_ROTINA]);
    await userEvent.click(checkbox('Gestante'));
    expect(checkbox('Gestante')).toHaveProperty('checked', true);
    await userEvent.click(radio('Masculino'));
    expect(checkbox('Gestante')).toHaveProperty('checked', false);
    // With "Masculino" chosen a further click must leave the box unticked, and the form value must
    // be false as well, not just the picture of it.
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
    // The row is on screen because a BCG lot is offered, but the click changes nothing until a BCG
    // dose is chosen: the value stays unset, not false.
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
    // CPF, birth date and sex are empty too, so several fields may show this text; the count is
    // therefore only checked to be above zero.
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
    // The lots differ only in their code, LT00 to LT10. Repeating one vaccine does not block a
    // choice, so the count alone refuses the last one.
    const lotes = Array.from({ length: 11 }, (_, index) => ({ ...COVID_ROTINA, lote: `LT${String(index).padStart(2, '0')}` }));
    await openNew(lotes);
    const cards = screen.getAllByRole('button', { name: 'COVID' });
    for (const card of cards) await userEvent.click(card);
    const groups = screen.getAllByRole('radiogroup', { name: 'COVID' });
    for (const group of groups) await userEvent.click(within(group).getByRole('radio', { name: 'D1' }));
    expect(snackbars.messages()).toContain('Não é permitido registrar mais de 10 imunobiológicos em um cadastro.');
    // Index 10 is the eleventh lot. Its three doses must all read unchecked, or the card would
    // show a choice the form does not hold.
    expect(within(groups[10]).getAllByRole('radio').map((dose) => dose.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    expect(controller().form.doseImunobiologicos).toHaveLength(10);
  });
});
