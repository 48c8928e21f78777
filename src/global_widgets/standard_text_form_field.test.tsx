/*
 * Tests the text field through `Caller`, which keeps the reported text in state and returns it as
 * `value`, so each edit makes the full round trip. The groups cover masking with caret position,
 * unmounting, validation around focus, the clear button, and the length counter with the password
 * toggle. Elements are found by role, label or test id. Tests that need exact delays switch to
 * fake timers, which are undone after each test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createTheme } from '../core/theme/app_theme';
import { cpfCnsMask, dateMask, type InputMask } from '../core/utils/functions/input_masks';
import { FormFieldKey } from '../platform/forms/form_state';
import { StandardTextFormField, type StandardTextFormFieldProps } from './standard_text_form_field';

const theme = createTheme();
/**
 * Rejects only the empty string, so an untouched field is invalid as soon as it is validated
 * without focus.
 */
const required = (text: string) => (text === '' ? 'Obrigatório' : undefined);

/** A caller that stores what the field reports and passes it back, as screens do. */
function Caller(props: Partial<StandardTextFormFieldProps> & { initial?: string; disabled?: boolean; onValue?: (v: string | undefined) => void }) {
  const [value, setValue] = useState<string | undefined>(props.initial);
  return (
    <ThemeProvider theme={theme}>
      <StandardTextFormField
        label="Data de nascimento"
        {...props}
        value={value}
        onChanged={
          props.disabled
            ? undefined
            : (text) => {
                // Stores the text first, as a screen would, then lets the test record it. A
                // cleared field arrives here as undefined.
                setValue(text);
                props.onValue?.(text);
              }
        }
      />
      <button>fora</button>
    </ThemeProvider>
  );
}

/**
 * Looks the element up anew at each call, so it can be used before and after a render.
 */
const input = () => screen.getByRole('textbox', { name: 'Data de nascimento' });

// Restores the real clock even when a test fails halfway; otherwise later tests that wait on
// timers would hang.
afterEach(() => vi.useRealTimers());

describe('masks', () => {
  // With `delay: null` the typist does not wait between keys, so the masked text must already be
  // in the element when the next key lands.
  describe.each([
    { pace: 'one by one', typist: () => userEvent },
    { pace: 'with no pause between them', typist: () => userEvent.setup({ delay: null }) },
  ])('keys sent $pace', ({ typist }) => {
    // The last four rows pin the switch between two layouts: 11 digits fill the first, a 12th is
    // still appended to it, and from 13 on the digits are regrouped as 3-4-4-4.
    test.each([
      { mask: dateMask, typed: '01022020', shown: '01/02/2020' },
      { mask: cpfCnsMask, typed: '12345678901', shown: '123.456.789-01' },
      { mask: cpfCnsMask, typed: '123456789012', shown: '123.456.789-012' },
      { mask: cpfCnsMask, typed: '1234567890123', shown: '123 4567 8901 23' },
      { mask: cpfCnsMask, typed: '123456789012345', shown: '123 4567 8901 2345' },
    ] as { mask: InputMask; typed: string; shown: string }[])('typing $typed shows $shown', async ({ mask, typed, shown }) => {
      const reported: (string | undefined)[] = [];
      render(<Caller mask={mask} onValue={(v) => reported.push(v)} />);
      await typist().type(input(), typed);
      expect(input()).toHaveProperty('value', shown);
      // The caller gets the text with its separators, not the bare digits.
      expect(reported.at(-1)).toBe(shown);
    });
  });

  test.each([
    { mask: cpfCnsMask, pasted: '529.982.247-25', shown: '529.982.247-25' },
    { mask: cpfCnsMask, pasted: '898 7654 3210 0008', shown: '898 7654 3210 0008' },
    { mask: dateMask, pasted: '01/04/1990', shown: '01/04/1990' },
  ] as { mask: InputMask; pasted: string; shown: string }[])('pasting "$pasted" shows $shown', async ({ mask, pasted, shown }) => {
    const reported: (string | undefined)[] = [];
    render(<Caller mask={mask} onValue={(v) => reported.push(v)} />);
    await userEvent.click(input());
    await userEvent.paste(pasted);
    expect(input()).toHaveProperty('value', shown);
    // A paste is a single edit, so exactly one report is expected, already masked.
    expect(reported).toEqual([shown]);
  });

  test('the mask refuses letters', async () => {
    render(<Caller mask={dateMask} />);
    await userEvent.type(input(), '0a1b');
    // The refused letters leave no gap, and no slash is added until a third digit follows.
    expect(input()).toHaveProperty('value', '01');
  });

  test('a digit typed in the middle keeps the caret right after it', async () => {
    render(<Caller mask={dateMask} />);
    const field = input() as HTMLInputElement;
    await userEvent.type(field, '0102202');
    expect(field.value).toBe('01/02/202');
    field.setSelectionRange(1, 1);
    await userEvent.type(field, '3', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    // The digits 0102202 with a 3 put after the first become 03102202, regrouped as 03/10/2202.
    // The caret belongs after "03", at offset 2, and not at the end.
    expect(field.value).toBe('03/10/2202');
    expect(field.selectionStart).toBe(2);
  });

  test('deleting in the middle leaves the caret at the deletion point, after the digit before it', async () => {
    render(<Caller mask={cpfCnsMask} />);
    const field = input() as HTMLInputElement;
    await userEvent.type(field, '12345678901');
    field.setSelectionRange(5, 5);
    // Offset 5 in 123.456.789-01 lies just after the 4. Removing it leaves 1235678901, regrouped
    // as 123.567.890-1, and the caret stays behind the 3, at offset 3, before the dot.
    await userEvent.type(field, '{Backspace}', { initialSelectionStart: 5, initialSelectionEnd: 5 });
    expect(field.value).toBe('123.567.890-1');
    expect(field.selectionStart).toBe(3);
  });
});

describe('leaving the screen', () => {
  test('a masked field focused, typed into and removed while focused leaves no timer behind', () => {
    vi.useFakeTimers();
    const { unmount } = render(<Caller mask={dateMask} />);
    act(() => input().focus());
    // `fireEvent` runs synchronously, so it needs no clock to move while the fake timers are on.
    fireEvent.change(input(), { target: { value: '0102' } });
    expect(input()).toHaveProperty('value', '01/02');
    unmount();
    act(() => {
      vi.advanceTimersByTime(50);
    });
    // Advancing 50 ms lets short timers run out; anything still counted here would have outlived
    // the field.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('focus and validation', () => {
  test('leaving with an invalid text shows the error; coming back hides it until the field is left again', async () => {
    render(<Caller validator={required} />);
    await userEvent.click(input());
    // The button outside the field serves only to take the focus away.
    await userEvent.click(screen.getByText('fora'));
    expect(screen.getByText('Obrigatório')).toBeTruthy();
    expect(screen.getByTestId('field-error-icon')).toBeTruthy();
    await userEvent.click(input());
    expect(screen.queryByText('Obrigatório')).toBeNull();
    await userEvent.click(screen.getByText('fora'));
    expect(screen.getByText('Obrigatório')).toBeTruthy();
  });

  test('the caller validating through the key sees no error while the field has the focus', async () => {
    const key = new FormFieldKey();
    render(<Caller validator={required} fieldKey={key} />);
    await userEvent.click(input());
    let valid = false;
    act(() => {
      // The fallback is the opposite of the expected result, here and in the second call below, so
      // a key that was never attached fails the test.
      valid = key.current?.validate() ?? false;
    });
    // The text is empty and would be rejected, yet validation passes because the field has the
    // focus.
    expect(valid).toBe(true);
    await userEvent.click(screen.getByText('fora'));
    act(() => {
      valid = key.current?.validate() ?? true;
    });
    expect(valid).toBe(false);
  });

  test('while not focused the field shows the caller’s value', () => {
    render(<Caller initial="01/01/2000" />);
    expect(input()).toHaveProperty('value', '01/01/2000');
  });
});

describe('clear button', () => {
  test('clearing reports nothing, drops the focus and shows the validator message about 20 ms later', async () => {
    const reported: (string | undefined)[] = [];
    render(<Caller hasClearButton initial="01/01/2000" validator={required} onValue={(v) => reported.push(v)} />);
    await userEvent.click(input());
    // Switched on only after the awaited click, since `userEvent` waits on timers that a frozen
    // clock would not run.
    vi.useFakeTimers();
    act(() => screen.getByRole('button', { name: 'Limpar' }).click());
    // One report holding undefined: clearing is told apart from typing an empty text.
    expect(reported).toEqual([undefined]);
    expect(document.activeElement).not.toBe(input());
    act(() => {
      // Matches the delay the field waits after clearing before it validates.
      vi.advanceTimersByTime(20);
    });
    expect(screen.getByText('Obrigatório')).toBeTruthy();
    expect(input()).toHaveProperty('value', '');
  });

  test('a field without change callback is disabled and its clear button does nothing, even with a value', async () => {
    const reported: (string | undefined)[] = [];
    render(<Caller hasClearButton disabled initial="01/01/2000" onValue={(v) => reported.push(v)} />);
    expect(input()).toHaveProperty('disabled', true);
    const clear = screen.getByRole('button', { name: 'Limpar' });
    // The button is marked with `aria-disabled`, so the click below is a real attempt and must be
    // ignored.
    expect(clear.getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(clear);
    expect(reported).toEqual([]);
    expect(input()).toHaveProperty('value', '01/01/2000');
  });
});

describe('length and password', () => {
  test('the counter shows length/maximum and typing beyond the maximum is refused', async () => {
    render(<Caller maxLength={5} />);
    await userEvent.type(input(), 'abcdefg');
    expect(input()).toHaveProperty('value', 'abcde');
    // Counts the accepted text: two of the seven typed letters were refused.
    expect(screen.getByTestId('field-counter').textContent).toBe('5/5');
  });

  test('the eye toggle shows and hides a password', async () => {
    // Rendered without `Caller`, as the text plays no part here; only the input's type changes.
    render(
      <ThemeProvider theme={theme}>
        <StandardTextFormField label="Senha" isPassword value="" onChanged={() => undefined} />
      </ThemeProvider>,
    );
    // A password input has no textbox role, so it is found by its label.
    const field = screen.getByLabelText('Senha');
    expect(field.getAttribute('type')).toBe('password');
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field.getAttribute('type')).toBe('text');
    await userEvent.click(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(field.getAttribute('type')).toBe('password');
  });
});
