/*
 * Pins the visible values of the theme: CSS colours with their alpha, text sizes and weights by
 * role, and the underline and icon of form fields in their different states. Expected colours are
 * mostly written as literal hex strings, so a changed palette value shows up here as a failure.
 * The theme is built once and shared, as the tests just read from it.
 */
import { describe, expect, test } from 'vitest';
import { createTheme } from './app_theme';
import { AppColors, withOpacity } from './app_colors';
import { getExposedDropdownDecoration, getVacinacaoTextFieldDecoration, underlineFor } from './decorations';
import { cssColor } from './palette';
import { createTextTheme, TEXT_ROLES } from './text_theme';

const theme = createTheme();

describe('colours', () => {
  // The argb values carry alpha in the top byte, while CSS puts it last: 0x8affffff must come out
  // as '#FFFFFF8A'. Comparing through cssColor keeps the table in the 0xAARRGGBB form.
  test.each([
    { name: 'whiteInactive', argb: 0x8affffff },
    { name: 'blackDisabled', argb: 0x61000000 },
    { name: 'blackMediumEmphasis', argb: 0x99000000 },
    { name: 'blackPressedOverlay', argb: 0x29000000 },
    { name: 'whiteDisabled', argb: 0x80ffffff },
  ] as const)('AppColors.$name is $argb', ({ name, argb }) => {
    expect(AppColors[name]).toBe(cssColor(argb));
  });

  test('opacity rounds half up: white at 0.5 has alpha 128', () => {
    // 0.5 × 255 is 127.5, which rounds up to 128, or 80 in hex; truncating would give 7F.
    expect(withOpacity(0xffffff, 0.5)).toBe('#FFFFFF80');
  });

  test('opaque colours are written without alpha', () => {
    expect(cssColor(0xff304ffe)).toBe('#304FFE');
  });

  test('the scheme carries the primary, error and background roles', () => {
    expect(theme.palette.primary.main).toBe('#304FFE');
    expect(theme.palette.error.main).toBe('#D32F2F');
    expect(theme.palette.background.default).toBe('#F5F5F5');
    // onSurface is expected in the primary colour, not in the dark text colour.
    expect(theme.colorScheme.onSurface).toBe('#304FFE');
  });
});

describe('text styles', () => {
  test('light text is 0xFF212121 and dark text white, with the same sizes and weights', () => {
    const light = createTextTheme('light');
    const dark = createTextTheme('dark');
    // Looping over TEXT_ROLES brings a newly added role under this check without editing the test.
    for (const role of TEXT_ROLES) {
      expect(light[role].color).toBe('#212121');
      expect(dark[role].color).toBe('#FFFFFF');
      expect([dark[role].fontSize, dark[role].fontWeight]).toEqual([light[role].fontSize, light[role].fontWeight]);
    }
  });

  test.each([
    { role: 'headlineMedium', fontSize: 24, fontWeight: 600, letterSpacing: undefined },
    { role: 'headlineSmall', fontSize: 20, fontWeight: 500, letterSpacing: undefined },
    { role: 'bodyMedium', fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
    { role: 'labelSmall', fontSize: 12, fontWeight: 600, letterSpacing: undefined },
  ] as const)('$role is $fontSize/$fontWeight', ({ role, fontSize, fontWeight, letterSpacing }) => {
    // The whole style is compared, so the colour and the optional spacing count too. The spread
    // adds letterSpacing to the expected object only for the row that has one, bodyMedium with
    // 0.25.
    expect(createTextTheme('light')[role]).toEqual({ fontSize, fontWeight, color: '#212121', ...(letterSpacing ? { letterSpacing } : {}) });
  });

  test('the theme exposes the roles as typography variants and a white primary text theme', () => {
    // Typography variants carry CSS text, hence '16px' here against the number 16 in the scale.
    expect(theme.typography.titleMedium.fontSize).toBe('16px');
    expect(theme.primaryTextTheme.headlineSmall.color).toBe('#FFFFFF');
  });
});

describe('field decorations', () => {
  // Neither focus nor error, so underlineFor falls through to the choice between the enabled and
  // disabled underlines.
  const idle = { focused: false, showsError: false };

  test('a disabled field with an error shows the red width-2 underline and the error icon', () => {
    const decoration = getVacinacaoTextFieldDecoration(theme, false, 'Lote', true);
    expect(decoration.trailingIcon).toBe('error');
    // The icon comes from the error argument of the decoration, the underline from showsError in
    // the state, so both have to be set. The error is tested before the enabled flag, which is why
    // a disabled field still turns red.
    expect(underlineFor(decoration, { focused: false, showsError: true })).toEqual({ color: '#B71C1C', width: 2 });
  });

  test('the enabled unfocused underline and the disabled underline have the same colour', () => {
    const enabled = underlineFor(getVacinacaoTextFieldDecoration(theme, true, 'Lote', false), idle);
    const disabled = underlineFor(getVacinacaoTextFieldDecoration(theme, false, 'Lote', false), idle);
    // The two colours are defined separately: one is black at opacity 0.38, where 0.38 × 255 =
    // 96.9 rounds to 97, or 61 in hex; the other is AppColors.blackDisabled, 0x61000000.
    expect(enabled).toEqual(disabled);
    expect(enabled).toEqual({ color: '#00000061', width: 1 });
  });

  test('a focused field is underlined in the primary colour', () => {
    const decoration = getVacinacaoTextFieldDecoration(theme, true, 'Lote', false);
    expect(underlineFor(decoration, { focused: true, showsError: false })).toEqual({ color: '#304FFE', width: 1 });
  });

  // All four combinations of the two flags: an error decides the icon first, and the enabled flag
  // matters only without one.
  test.each([
    { enabled: true, error: false, icon: 'dropdown' },
    { enabled: false, error: false, icon: 'none' },
    { enabled: true, error: true, icon: 'error' },
    { enabled: false, error: true, icon: 'error' },
  ])('search-select enabled=$enabled error=$error shows $icon', ({ enabled, error, icon }) => {
    expect(getExposedDropdownDecoration(theme, enabled, 'Local', error).trailingIcon).toBe(icon);
  });

  test('the text decoration shows no icon without error, and always keeps a blank hint line', () => {
    const decoration = getVacinacaoTextFieldDecoration(theme, true, 'Lote', false);
    expect(decoration.trailingIcon).toBe('none');
    // The hint is a single space, not an empty string; it reserves the line below the field so
    // that an error text appearing there does not move the layout.
    expect(decoration.hintText).toBe(' ');
    expect(decoration.errorText).toEqual({ fontSize: 14, fontWeight: 400, color: '#B71C1C' });
  });
});
