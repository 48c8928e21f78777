/*
 * Checks a search-select field both ways: its pure filter and size helpers are called directly
 * with small tables of cases, and the field itself is rendered and driven by simulated typing,
 * clicks and keys. A stateful wrapper plays the part of the screen, so a choice leaves through the
 * callback and comes back as the selected value. The tests then read the outcome from the page:
 * the rows of the list, the text in the input and the id printed in an output element.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { createTheme } from '../core/theme/app_theme';
import { filterOptions, floatingListHeight, floatingListWidth } from './exposed_dropdown_filter';
import { ExposedDropdownForm } from './exposed_dropdown_form';

/**
 * The name is what rows and field display, while the separate filter text is what typing is
 * matched against, so a test can vary one without the other.
 */
interface Local {
  readonly id: number;
  readonly nome: string;
  readonly filtro: string;
}

/**
 * Order and ids matter here: tests pick entries by index and compare ids, so LOCAIS[1] has to stay
 * the one with id 2.
 */
const LOCAIS: Local[] = [
  { id: 1, nome: 'Unidade de Saúde Centro', filtro: 'unidade de saúde centro' },
  { id: 2, nome: 'Escola Municipal', filtro: 'escola municipal' },
  { id: 3, nome: 'Posto São João', filtro: 'posto são joão' },
];

const theme = createTheme();

/**
 * Holds the value the way a screen would. Without this state a chosen value would never return to
 * the field, and its text would fall back to the old one on leaving. The extra button gives the
 * focus somewhere to go, and the output shows the id, or "nenhum" when there is no value.
 */
function Caller({ enabled = true, initial, options = LOCAIS }: { enabled?: boolean; initial?: Local; options?: Local[] }) {
  const [value, setValue] = useState<Local | undefined>(initial);
  return (
    <ThemeProvider theme={theme}>
      <ExposedDropdownForm<Local>
        label="Local de atendimento"
        options={options}
        value={value}
        icon={<span>icone</span>}
        enabled={enabled}
        onSelected={setValue}
        validator={(text) => (text === '' ? 'Obrigatório' : undefined)}
        filterText={(local) => local.filtro}
        optionView={(local) => <span>{local.nome}</span>}
        displayText={(local) => local?.nome ?? ''}
        visibleOptions={3}
      />
      <button>fora</button>
      <output>{value?.id ?? 'nenhum'}</output>
    </ThemeProvider>
  );
}

/**
 * Looks the input up anew on each call and throws when it is absent, so no test holds on to a
 * stale element.
 */
const field = () => screen.getByRole('combobox', { name: 'Local de atendimento' });

describe('filter', () => {
  // Case, accents and a doubled space make no difference to a match, but one letter too many does:
  // "saudes" is not contained in "unidade de saúde".
  test.each([
    { typed: 'SAÚDE', offered: true },
    { typed: 'saude', offered: true },
    { typed: 'de  saude', offered: true },
    { typed: 'saudes', offered: false },
    { typed: '', offered: true },
  ])('a value filtered as "unidade de saúde" is offered for "$typed": $offered', ({ typed, offered }) => {
    // With a single option the result has length 0 or 1, so the comparison with 1 says whether it
    // was offered.
    const found = filterOptions([{ filtro: 'unidade de saúde' }], typed, (value) => value.filtro);
    expect(found.length === 1).toBe(offered);
  });

  test('the options keep their order and an empty text offers them all', () => {
    expect(filterOptions(LOCAIS, '', (local) => local.filtro).map((local) => local.id)).toEqual([1, 2, 3]);
    // The letter occurs in all three filter texts (centro, escola, posto), so nothing drops out
    // and the order can be compared.
    expect(filterOptions(LOCAIS, 'O', (local) => local.filtro).map((local) => local.id)).toEqual([1, 2, 3]);
    expect(filterOptions(LOCAIS, 'sao joao', (local) => local.filtro).map((local) => local.id)).toEqual([3]);
  });

  // The smaller of the two counts decides: 10 offered with 3 visible gives the same 190 as 3
  // offered with 4 visible. One row takes 55 and two take 110, but three take 190 and not 165, so
  // the height is not a plain multiple.
  test.each([
    { offered: 10, visible: 3, height: 190 },
    { offered: 2, visible: 3, height: 110 },
    { offered: 3, visible: 4, height: 190 },
    { offered: 1, visible: 2, height: 55 },
  ])('$offered offered values with $visible visible rows make a list $height high', ({ offered, visible, height }) => {
    expect(floatingListHeight(offered, visible)).toBe(height);
  });

  // The two cases rule out both a fixed margin and a fixed share: 360 leaves 112 beside the list,
  // 800 leaves 160, where the list takes 80 %.
  test.each([
    { screen: 360, width: 248 },
    { screen: 800, width: 640 },
  ])('on a screen $screen wide the list is $width wide', ({ screen: screenWidth, width }) => {
    expect(floatingListWidth(screenWidth)).toBe(width);
  });
});

describe('ExposedDropdownForm', () => {
  test('typing filters the floating list, ignoring case and accents, and a tap chooses the value', async () => {
    render(<Caller />);
    // Typing clicks the input first, which gives it the focus and opens the list before the first
    // letter arrives.
    await userEvent.type(field(), 'SAO')
    const list = screen.getByRole('listbox');
    expect(within(list).getAllByRole('option').map((option) => option.textContent)).toEqual(['Posto São João']);
    await userEvent.click(within(list).getByText('Posto São João'));
    // An output element has the implicit role "status", which is how the chosen id is found.
    expect(screen.getByRole('status').textContent).toBe('3');
    expect(field()).toHaveProperty('value', 'Posto São João');
  });

  test('each time the list is drawn the field is brought into view; typing with no list shown scrolls nothing', async () => {
    const scrolled = vi.fn();
    // Placed on the prototype so that a call on whichever element is recorded, together with the
    // element it was made on.
    Element.prototype.scrollIntoView = scrolled;
    try {
      render(<Caller />);
      // No filter text contains an "h", so the list opened by the click closes at the first
      // letter.
      await userEvent.type(field(), 'hospital');
      // Lets a frame pass, so that a scroll still waiting from the opening click cannot land after
      // the counter is cleared.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      scrolled.mockClear();
      await userEvent.type(field(), 'ar');
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(scrolled).not.toHaveBeenCalled();
      // Emptying the text offers all the values again, so the list comes back and the scroll is
      // due.
      await userEvent.clear(field());
      await userEvent.type(field(), 'e');
      await vi.waitFor(() => expect(scrolled).toHaveBeenCalled());
      // The contexts are the "this" of each call; the last one has to be the input and not the
      // list or a row.
      expect(scrolled.mock.contexts.at(-1)).toBe(field());
      const calls = scrolled.mock.calls.length;
      // The list is already open and "es" still matches, so only the changed text can cause this
      // further scroll.
      await userEvent.type(field(), 's');
      await vi.waitFor(() => expect(scrolled.mock.calls.length).toBeGreaterThan(calls));
    } finally {
      // Runs even when an expectation fails, so the stub does not reach later tests.
      Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
    }
  });

  test('a text that matches nothing shows no list; leaving restores the selected value’s text', async () => {
    render(<Caller initial={LOCAIS[1]} />);
    // The field starts with the selected name in it; without clearing, the new letters would be
    // added to "Escola Municipal".
    await userEvent.clear(field());
    await userEvent.type(field(), 'hospital');
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.click(screen.getByText('fora'));
    // Typing never changed the value, so the abandoned text gives way to the name of id 2.
    expect(field()).toHaveProperty('value', 'Escola Municipal');
    expect(screen.getByRole('status').textContent).toBe('2');
  });

  test('values with the same name keep a row each as the list narrows, and a tap chooses the one tapped', async () => {
    // Ids 7 and 8 share a name but not a filter text, and "escola" matches both, so the list
    // narrows from three rows to two that look alike.
    const options = [
      { id: 1, nome: 'Posto São João', filtro: 'posto são joão' },
      { id: 7, nome: 'Escola', filtro: 'escola norte' },
      { id: 8, nome: 'Escola', filtro: 'escola sul' },
    ];
    render(<Caller options={options} />);
    await userEvent.click(field());
    await userEvent.type(field(), 'escola');
    const list = screen.getByRole('listbox');
    expect(within(list).getAllByRole('option').map((option) => option.textContent)).toEqual(['Escola', 'Escola']);
    // The second row is tapped because a mix-up between equal names would most easily end at the
    // first, giving 7 instead of 8.
    await userEvent.click(within(list).getAllByRole('option')[1]);
    expect(screen.getByRole('status').textContent).toBe('8');
  });

  test('keyboard submit chooses the first offered value', async () => {
    render(<Caller />);
    // Enter takes the highlighted row, and the first row is highlighted without any arrow key.
    await userEvent.type(field(), 'escola{Enter}');
    expect(screen.getByRole('status').textContent).toBe('2');
  });

  test('leaving the field without a value shows the validator message and the error icon', async () => {
    render(<Caller />);
    await userEvent.click(field());
    // Gaining the focus already starts a validation, yet the message must stay away until the
    // focus leaves.
    expect(screen.queryByText('Obrigatório')).toBeNull();
    await userEvent.click(screen.getByText('fora'));
    expect(screen.getByText('Obrigatório')).toBeTruthy();
    expect(screen.getByTestId('field-error-icon')).toBeTruthy();
  });

  test('the clear button reports nothing and drops the focus', async () => {
    render(<Caller initial={LOCAIS[0]} />);
    await userEvent.click(field());
    await userEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    expect(screen.getByRole('status').textContent).toBe('nenhum');
    // The button itself keeps the focus from moving on mouse down, so the field loses it only
    // through the clear handler.
    expect(document.activeElement).not.toBe(field());
  });

  test('enabled and without error it shows the drop-down arrow', () => {
    render(<Caller />);
    expect(screen.getByTestId('field-dropdown-icon')).toBeTruthy();
  });

  test('a disabled field shows no arrow, its clear button does nothing, and it cannot be typed in', async () => {
    render(<Caller enabled={false} initial={LOCAIS[0]} />);
    expect(screen.queryByTestId('field-dropdown-icon')).toBeNull();
    expect(field()).toHaveProperty('disabled', true);
    const clear = screen.getByRole('button', { name: 'Limpar' });
    // The button is marked through ARIA and not with the native disabled attribute, so the click
    // below does reach it and has to be ignored.
    expect(clear.getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(clear);
    expect(screen.getByRole('status').textContent).toBe('1');
  });
});
