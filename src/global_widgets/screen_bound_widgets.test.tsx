/*
 * Tests widgets whose look depends on the screen or on the document around them: text size by
 * height, header paddings by width, and the status bar colour held in a meta tag. The screen size
 * is global state that the tests change through resizeScreen, so it is put back after each one.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createTheme } from '../core/theme/app_theme';
import { BaseHeader } from './base_header';
import { PressableText } from './pressable_text';
import { StatusBarTheme } from './status_bar_theme';
import { resizeScreen } from '../test/screen_size';

const theme = createTheme();

// Without this reset a size set by one test would carry over into the next, such as the press
// test, which sets none.
afterEach(() => resizeScreen(1024, 768));

describe('PressableText', () => {
  // The two heights sit on either side of the limit: the comparison is strict, so exactly 535.5
  // still gives the fixed 17, and 536 gives the theme's 18.
  test.each([
    { height: 535.5, fontSize: '17px' },
    { height: 536, fontSize: '18px' },
  ])('on a screen $height high its text is $fontSize', ({ height, fontSize }) => {
    resizeScreen(360, height);
    render(
      <ThemeProvider theme={theme}>
        <PressableText text="Esqueci minha senha" onPress={() => undefined} />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Esqueci minha senha' })).fontSize).toBe(fontSize);
  });

  test('a press calls the callback', async () => {
    const onPress = vi.fn();
    render(
      <ThemeProvider theme={theme}>
        <PressableText text="Contatar suporte" onPress={onPress} />
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Contatar suporte' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BaseHeader', () => {
  // Widths 599 and 600 pin the change to 600 itself, which already counts as wide.
  test('follows the screen width: paddings change when the screen grows past 600', () => {
    resizeScreen(599, 800);
    render(<BaseHeader title="UBS Centro" actions={[<button key="m">menu</button>]} />);
    const bar = screen.getByTestId('base-header');
    expect([bar.style.paddingLeft, bar.style.paddingRight, bar.style.height]).toEqual(['16px', '0px', '50px']);
    // The header is already mounted, so the resize triggers a React update from outside; act
    // flushes it before the paddings are read again.
    act(() => resizeScreen(600, 800));
    expect([bar.style.paddingLeft, bar.style.paddingRight]).toEqual(['32px', '16px']);
    expect(screen.getByRole('button', { name: 'menu' })).toBeTruthy();
  });
});

describe('StatusBarTheme', () => {
  test('sets a light status bar while its child is on screen and puts the previous colour back', () => {
    // The tag starts with a colour other than the white expected for a light bar, so both the
    // change and the return to the old value can be seen.
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#304FFE';
    document.head.appendChild(meta);
    const { unmount } = render(
      <StatusBarTheme brightness="light">
        <p>login</p>
      </StatusBarTheme>,
    );
    expect(meta.content).toBe('#FFFFFF');
    unmount();
    expect(meta.content).toBe('#304FFE');
    // The testing library's cleanup removes rendered containers but not nodes added to the head,
    // so the tag is taken out by hand.
    meta.remove();
  });
});
