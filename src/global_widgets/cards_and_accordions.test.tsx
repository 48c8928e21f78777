/*
 * Exercises the cards, chips, accordions and checkbox mostly through what a user meets: roles,
 * accessible names, visible text, clicks and keys. Components are first rendered through
 * withTheme, which adds the theme and a text measure based on length alone, so the expected widths
 * can be worked out by hand. Mocks and small recording arrays show which control answered a tap
 * and how often. Layout rules are checked with values on both sides of their limits.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { createTheme } from '../core/theme/app_theme';
import { NewBaseCard } from './cards/new_base_card';
import { ChipAndBodyAccordion, radioGridLayout } from './chip_and_body_accordion';
import { CircularChip } from './circular_chip';
import { RowOverflowCount } from './row_overflow_count';
import { StandardAccordion } from './standard_accordion';
import { StandardCheckbox } from './standard_checkbox';
import { TextMeasureContext, type MeasureText } from './text_measure';

const theme = createTheme();
// Eight pixels per character, whatever the font.
const measure: MeasureText = (text) => text.length * 8;

/**
 * Returns the render result, which lets a test call rerender. A rerender replaces the whole tree,
 * so it has to bring its own providers.
 */
function withTheme(ui: React.ReactNode) {
  return render(
    <ThemeProvider theme={theme}>
      <TextMeasureContext.Provider value={measure}>{ui}</TextMeasureContext.Provider>
    </ThemeProvider>,
  );
}

/**
 * Tests pick doses by position: index 1 is D2 and index 3 is REF.
 */
const DOSES = ['D1', 'D2', 'D3', 'REF'];

describe('tag row', () => {
  const tagRow = (labels: string[], maxWidth: number) =>
    withTheme(
      <RowOverflowCount
        labelPadding={{ left: 6, right: 6, top: 1, bottom: 1 }}
        textStyle={{ fontSize: 14, fontWeight: 500, color: '#FFFFFF' }}
        labels={labels}
        counter={(count) => `+${count}`}
        maxWidth={maxWidth}
      />,
    );

  test('shows the tags that fit and counts the rest', () => {
    // each box is 8 × 3 + 20 + 12 + 4 = 60 wide; "+5" reserves 52; 200 − 52 leaves room for two
    tagRow(['BCG', 'VIP', 'VOP', 'HPV', 'DTP'], 200);
    const items = screen.getAllByText(/./);
    // The 148 left after the counter's reserve holds two boxes (120) but not three (180), so 5 − 2
    // = 3 tags are counted. The order compared is document order, with the counter last.
    expect(items.map((item) => item.textContent)).toEqual(['BCG', 'VIP', '+3']);
    expect(screen.getByText('+3').dataset.counter).toBe('true');
  });

  test('with room for all, no counter is shown', () => {
    // Two boxes take 120 of the 400 available, so nothing has to be counted.
    tagRow(['BCG', 'VIP'], 400);
    expect(screen.queryByText(/^\+/)).toBeNull();
  });
});

describe('NewBaseCard', () => {
  test('a tap on the card and on its error button call their own callbacks', async () => {
    const onTap = vi.fn();
    const onError = vi.fn();
    withTheme(
      <NewBaseCard title="123.456.789-01" tags={['BCG']} hasError onTap={onTap} onError={onError} showStrategies={false} details="Feminino, 34 anos" errorLabel="Ver erros" />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Ver erros' }));
    // The error button stops its click, so the card's callback must still be at zero here; the
    // next click, on the details text, has to bubble up and raise it to one.
    expect([onError.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByText('Feminino, 34 anos'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the card, its error button and its options button are three controls side by side, each opened once by the keys', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onError = vi.fn();
    const onOptions = vi.fn();
    withTheme(
      <NewBaseCard
        title="UBS Centro"
        tags={['BCG']}
        hasError
        onTap={onTap}
        onError={onError}
        showStrategies={false}
        details=""
        errorLabel="Ver erros"
        trailingMenu={<button onClick={onOptions}>Opções</button>}
      />,
    );
    const buttons = screen.getAllByRole('button');
    // The error button holds just an icon, so its text is empty and its aria-label is compared
    // instead.
    expect(buttons.map((button) => button.textContent || button.getAttribute('aria-label'))).toEqual(['UBS Centro', 'Ver erros', 'Opções']);
    // The search starts at the parent because closest would match the button itself. A control
    // nested in another would be found here; the card's surface passes since its role is group.
    for (const button of buttons) expect(button.parentElement?.closest('button, [role="button"]')).toBeNull();
    // The first stop is the title, not the card's surface, which has tabIndex −1. From there the
    // focus follows document order: title, error, options.
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'UBS Centro' }));
    await user.keyboard('{Enter}');
    await user.tab();
    await user.keyboard('{Enter}');
    await user.tab();
    await user.keyboard('{Enter}');
    // One call each proves two things: Enter on the title opens the card a single time although
    // the click passes through the surface, and Enter on the other two never reaches onTap.
    expect([onTap, onError, onOptions].map((callback) => callback.mock.calls.length)).toEqual([1, 1, 1]);
  });

  test('without the error flag there is no error button; with strategies the second line lists them', () => {
    withTheme(
      <NewBaseCard title="UBS Centro" strategies={['Rotina', 'Campanha']} tags={[]} hasError={false} onTap={() => undefined} onError={() => undefined} showStrategies details="" />,
    );
    expect(screen.queryByRole('button', { name: /erro/i })).toBeNull();
    // The joining word is part of the first label's own text, so the two strategies are found as
    // "Rotina e" and "Campanha" rather than as one string.
    expect(screen.getByText('Rotina e')).toBeTruthy();
    expect(screen.getByText('Campanha')).toBeTruthy();
  });
});

describe('CircularChip', () => {
  // The font shrinks when the suffix is too long for the width. At 200 the four characters of
  // "(D1)" keep 14px and the five of "(REF)" do not; for the seven of "(DOSE1)" the change falls
  // between 276 and 277.
  test.each([
    { suffix: '(D1)', width: 200, fontSize: '14px' },
    { suffix: '(REF)', width: 200, fontSize: '13.5px' },
    { suffix: '(DOSE1)', width: 276, fontSize: '13.5px' },
    { suffix: '(DOSE1)', width: 277, fontSize: '14px' },
  ])('suffix $suffix with $width available uses $fontSize', ({ suffix, width, fontSize }) => {
    withTheme(<CircularChip title="BCG" highlighted suffix={suffix} availableWidth={width} />);
    // The size is set on the element around the text, hence the step up to the parent.
    expect(screen.getByText(`BCG ${suffix}`).parentElement?.style.fontSize).toBe(fontSize);
  });
});

describe('ChipAndBodyAccordion', () => {
  // A function rather than a stored list, so each check reads the buttons as they stand after the
  // latest click.
  const radios = () => screen.getAllByRole('radio');
  const checked = () => radios().map((radio) => radio.getAttribute('aria-checked') === 'true');

  test('created with selectedItemIndex 2: button 2 selected and the check in the chip, but no suffix yet', () => {
    withTheme(<ChipAndBodyAccordion title="BCG" initiallyExpanded radioGridItemsLabels={DOSES} selectedItemIndex={2} />);
    expect(checked()).toEqual([false, false, true, false]);
    expect(screen.getByTestId('chip-check')).toBeTruthy();
    // An exact match: it would fail if the chip already read "BCG (D3)", the label at index 2.
    expect(screen.getByText('BCG')).toBeTruthy();
  });

  test('the header is named by the vaccine; the dose chosen and the lot are read as its description', async () => {
    withTheme(<ChipAndBodyAccordion title="BCG" subtitle="Lote AB123456" initiallyExpanded radioGridItemsLabels={DOSES} />);
    expect(screen.getByRole('button', { name: 'BCG' }).getAttribute('aria-expanded')).toBe('true');
    // The name stays "BCG" whatever is chosen; the chip's text and the lot make up the
    // description, so only that part changes once D2 is picked.
    expect(screen.getByRole('button', { name: 'BCG', description: 'BCG Lote AB123456' })).toBeTruthy();
    await userEvent.click(radios()[1]);
    expect(screen.getByRole('button', { name: 'BCG', description: 'BCG (D2) Lote AB123456' })).toBeTruthy();
  });

  test('selecting asks first and shows the suffix; tapping the selected one unselects without asking', async () => {
    const asked: number[] = [];
    const unselected = vi.fn();
    withTheme(
      <ChipAndBodyAccordion
        title="BCG"
        initiallyExpanded
        radioGridItemsLabels={DOSES}
        onItemSelected={(index) => {
          // Records each question, so the test can tell a selection, which asks, from an
          // unselection, which does not.
          asked.push(index);
          return Promise.resolve(true);
        }}
        onItemUnselected={unselected}
      />,
    );
    await userEvent.click(radios()[1]);
    expect(checked()).toEqual([false, true, false, false]);
    expect(screen.getByText('BCG (D2)')).toBeTruthy();
    await userEvent.click(radios()[3]);
    expect(checked()).toEqual([false, false, false, true]);
    await userEvent.click(radios()[3]);
    expect(checked()).toEqual([false, false, false, false]);
    // Three clicks, two questions: D2 and REF asked, while the second tap on REF went to
    // onItemUnselected. Moving from D2 straight to REF does not count as unselecting, so that
    // callback ran once.
    expect(asked).toEqual([1, 3]);
    expect(unselected).toHaveBeenCalledTimes(1);
    expect(screen.getByText('BCG')).toBeTruthy();
  });

  test('a refusal leaves the selection as it was; an answer of nothing accepts', async () => {
    // The callback reads this variable at the time of each click, so changing it between clicks
    // changes the answer without a new render. Here the answer is a plain value; the test above
    // returns a promise, and both forms are accepted.
    let answer: boolean | undefined = false;
    withTheme(<ChipAndBodyAccordion title="BCG" initiallyExpanded radioGridItemsLabels={DOSES} onItemSelected={() => answer} />);
    await userEvent.click(radios()[0]);
    expect(checked()).toEqual([false, false, false, false]);
    answer = undefined;
    await userEvent.click(radios()[0]);
    expect(checked()).toEqual([true, false, false, false]);
  });

  test('an info-only card shows a highlighted chip without check, and its body toggles from the header', async () => {
    withTheme(<ChipAndBodyAccordion title="Lote 123" initiallyExpanded={false} infoItems={<p>Fabricante: Butantan</p>} />);
    expect(screen.getByText('Lote 123').closest('[data-highlighted]')).toBeTruthy();
    expect(screen.queryByTestId('chip-check')).toBeNull();
    // The collapsed body is still in the document, so the text is found and its hidden ancestor is
    // what shows the state.
    expect(screen.getByText('Fabricante: Butantan').closest('[hidden]')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Lote 123' }));
    expect(screen.getByText('Fabricante: Butantan').closest('[hidden]')).toBeNull();
  });

  // The limit is inclusive: 720 itself already gets the wide layout.
  test.each([
    { side: 719, columns: 5, spacing: 6 },
    { side: 720, columns: 9, spacing: 12 },
  ])('a shortest side of $side gives $columns columns', ({ side, columns, spacing }) => {
    expect(radioGridLayout(side)).toEqual({ columns, spacing });
  });
});

describe('StandardAccordion', () => {
  // Holds its own state, so its count survives only if the accordion keeps the body mounted.
  // Unmounting it on collapse would bring it back at 0.
  function Counter() {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount((n) => n + 1)}>cliques {count}</button>;
  }

  test('starts collapsed and its body keeps its state while collapsed', async () => {
    withTheme(<StandardAccordion title={<span>Versão 4.2.9</span>} titleLabel="Versão 4.2.9" body={[<Counter key="c" />]} />);
    const header = screen.getByRole('button', { name: 'Versão 4.2.9' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    await userEvent.click(header);
    await userEvent.click(screen.getByText('cliques 0'));
    // These two clicks collapse the card and open it again; the count from before must still be
    // there.
    await userEvent.click(header);
    await userEvent.click(header);
    expect(screen.getByText('cliques 1')).toBeTruthy();
  });
});

describe('StandardCheckbox', () => {
  // The checkbox shows the value it is given, so this wrapper keeps the state and feeds each
  // change back; otherwise a tap would report a change without showing it.
  function Caller({ disabled }: { disabled: boolean }) {
    const [value, setValue] = useState(false);
    return <StandardCheckbox value={value} onChanged={setValue} disabled={disabled} label="Gestante" />;
  }

  test('a tap toggles the caller’s value', async () => {
    withTheme(<Caller disabled={false} />);
    const box = screen.getByRole('checkbox', { name: 'Gestante' });
    await userEvent.click(box);
    expect(box).toHaveProperty('checked', true);
    await userEvent.click(box);
    expect(box).toHaveProperty('checked', false);
  });

  test('a disabled box ignores taps and is drawn grey whether checked or not', async () => {
    const onChanged = vi.fn();
    const { rerender } = withTheme(<StandardCheckbox value={false} onChanged={onChanged} disabled label="Puérpera" />);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Puérpera' }));
    expect(onChanged).not.toHaveBeenCalled();
    // Looked up again on each call because the rerender below has no text measure provider: the
    // tree changes shape, React mounts a new checkbox, and a rect kept from before would be stale.
    const boxRect = () => screen.getByRole('checkbox').parentElement?.querySelector('rect');
    const greyUnchecked = boxRect()?.getAttribute('stroke');
    rerender(
      <ThemeProvider theme={theme}>
        <StandardCheckbox value onChanged={onChanged} disabled label="Puérpera" />
      </ThemeProvider>,
    );
    const greyChecked = boxRect()?.getAttribute('fill');
    // The grey sits on the outline when unchecked and on the fill when checked, so a different
    // attribute is read for each state.
    expect([greyUnchecked, greyChecked]).toEqual(['#00000061', '#00000061']);
  });
});
