/*
 * Opens the record page through shared helpers and checks it as a user meets it: the texts shown,
 * the formatting while typing, the validation messages and the focus. Elements are found mostly by
 * their visible Portuguese labels, so rewording a label on the page breaks these tests.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { COVID_ROTINA, clockAt, eachTestFixture } from '../../test/modules/testing_record_screens';
import { button, field, openNew, typeInto } from '../../test/modules/cadastro_atendimento/testing_record_page';

beforeEach(() => {
  // jsdom lays nothing out and has no scrolling of its own.
  Element.prototype.scrollIntoView = vi.fn();
});
eachTestFixture({ screen: true });

describe('fields', () => {
  test('the header, the title and the date row of a new record', async () => {
    // The fixed clock makes the date row predictable: month 5 is May and shows as 10/05/2024.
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

  // One field takes both numbers and the length decides the grouping: 11 digits as 3-3-3-2, 15
  // digits as 3-4-4-4.
  test.each([
    { typed: '52998224725', shown: '529.982.247-25' },
    { typed: '898765432100008', shown: '898 7654 3210 0008' },
  ])('typing $typed shows $shown', async ({ typed, shown }) => {
    await openNew([COVID_ROTINA]);
    await typeInto('CPF/CNS do cidadão', typed);
    expect(field('CPF/CNS do cidadão')).toHaveProperty('value', shown);
  });

  // 12345678900 has the right length but wrong check digits, since 123456789 calls for 09.
  test.each([
    { typed: '', message: 'Obrigatório' },
    { typed: '12345678900', message: 'Dado inválido' },
    { typed: '11144477735', message: 'Deve ser diferente do CPF do profissional' },
    { typed: '700000000000005', message: 'Deve ser diferente do CNS do profissional' },
  ])('CPF/CNS "$typed": $message', async ({ typed, message }) => {
    await openNew([COVID_ROTINA]);
    await userEvent.click(field('CPF/CNS do cidadão'));
    // The empty case only enters and leaves the field, which is enough to bring up the required
    // message.
    if (typed) await userEvent.type(field('CPF/CNS do cidadão'), typed);
    // Blurring the element directly sets off React updates outside userEvent, so `act` flushes
    // them before the search for the message.
    act(() => field('CPF/CNS do cidadão').blur());
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // 31 February does not exist, while 1 January 1800 is a real date that only the age limit
  // refuses.
  test.each([
    { typed: '31022000', message: 'Data de nascimento inválida' },
    { typed: '01011800', message: 'Idade acima de 130 anos' },
  ])('birth date $typed: $message', async ({ typed, message }) => {
    await openNew([COVID_ROTINA]);
    await typeInto('Data de nascimento', typed);
    expect(await screen.findByText(message)).toBeTruthy();
  });

});

describe('focus', () => {
  // On focus the label rises under the finger: the press lands on the input, the release on the label.
  test.each(['CPF/CNS do cidadão', 'Data de nascimento'])('one tap on "%s" gives it the focus, and a tap outside takes it away', async (label) => {
    await openNew([COVID_ROTINA]);
    const input = field(label);
    const floating = screen.getByText(label, { selector: 'label' });
    // `>` keeps the button down and `/` lets it go, so one tap can begin on the input and end on
    // the label.
    await userEvent.pointer([{ keys: '[MouseLeft>]', target: input }, { keys: '[/MouseLeft]', target: floating }]);
    expect(document.activeElement).toBe(input);
    // Plain text is no field, so pressing it must take the focus away.
    await userEvent.click(screen.getByText('Acesse os imunobiológicos que serão aplicados neste cidadão e escolha a dose.'));
    expect(document.activeElement).not.toBe(input);
  });
});
