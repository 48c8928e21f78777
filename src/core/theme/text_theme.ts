/*
 * Builds the app's text styles from a fixed scale of sizes and weights plus one colour per
 * brightness, and turns a style into CSS. The role list drives both the TextRole type and the loop
 * in createTextTheme, so SCALE must have an entry for each role. Sizes stay plain numbers until
 * textStyleCss adds the px unit.
 */
import { AppPalette } from './palette';

export type Brightness = 'light' | 'dark';

export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** In px; absent keeps the platform's spacing. */
  readonly letterSpacing?: number;
  readonly color: string;
}

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/**
 * Colour is left out because it depends on the brightness; createTextTheme adds it. A role added
 * to TEXT_ROLES fails to compile until it gets an entry here.
 */
const SCALE: Readonly<Record<TextRole, Omit<TextStyle, 'color'>>> = {
  displayLarge: { fontSize: 96, fontWeight: 400 },
  displayMedium: { fontSize: 60, fontWeight: 400 },
  displaySmall: { fontSize: 32, fontWeight: 400 },
  headlineMedium: { fontSize: 24, fontWeight: 600 },
  headlineSmall: { fontSize: 20, fontWeight: 500 },
  titleLarge: { fontSize: 18, fontWeight: 500 },
  titleMedium: { fontSize: 16, fontWeight: 400 },
  titleSmall: { fontSize: 14, fontWeight: 400 },
  bodyLarge: { fontSize: 16, fontWeight: 400 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 14, fontWeight: 400 },
  labelLarge: { fontSize: 18, fontWeight: 500 },
  labelSmall: { fontSize: 12, fontWeight: 600 },
};

/** The text styles by role: dark text for the light brightness, white text for the dark one. */
export function createTextTheme(brightness: Brightness): TextTheme {
  const color = brightness === 'light' ? AppPalette.textMain : AppPalette.white;
  const entries = TEXT_ROLES.map((role) => [role, { ...SCALE[role], color }] as const);
  // Object.fromEntries loses the key type; the cast holds because the entries come from
  // TEXT_ROLES, which defines TextRole.
  return Object.fromEntries(entries) as Record<TextRole, TextStyle>;
}

/** A text style as CSS properties. */
export function textStyleCss(style: TextStyle): { fontSize: string; fontWeight: number; letterSpacing?: string; color: string } {
  // bodyMedium yields fontSize '14px' and letterSpacing '0.25px'. Without spacing the key is left
  // out entirely.
  return {
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: `${style.letterSpacing}px` }),
    color: style.color,
  };
}
