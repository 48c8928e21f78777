/*
 * Builds the Material UI theme from the app's palette, colour scheme and text styles. The module
 * declarations extend the toolkit's types, so the extra theme fields and the text role names
 * type-check wherever the theme is used. `createTheme` then passes the same colours both to the
 * custom `colorScheme` field and to the toolkit's palette, and the same text styles both to
 * `textTheme` and to the typography variants. Toolkit components and the app's own therefore draw
 * on one set of values.
 */
import { createTheme as createMuiTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';
import { FOCUS_RING } from './focus_ring';
import { AppPalette } from './palette';
import { createTextTheme, TEXT_ROLES, textStyleCss, type TextRole, type TextTheme } from './text_theme';

/**
 * Pairs of a fill and the colour for content drawn over it: `onPrimary`, for example, becomes the
 * contrast text of `primary` in the palette.
 */
export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

/**
 * Keyed by `TextRole`, so a role added there becomes a typography variant in the types below
 * without further edits.
 */
type RoleVariants = Record<TextRole, CSSProperties>;
type RoleFlags = Record<TextRole, true>;

/**
 * Changes types only; the values themselves are supplied in `createTheme`.
 */
declare module '@mui/material/styles' {
  interface Theme {
    colorScheme: ColorScheme;
    textTheme: TextTheme;
    /** Text on primary-coloured bars. */
    primaryTextTheme: TextTheme;
  }
  // Optional as input but required on `Theme` above, so code that reads the theme needs no
  // undefined checks. A theme built elsewhere without these fields would still compile and then
  // lack them at run time.
  interface ThemeOptions {
    colorScheme?: ColorScheme;
    textTheme?: TextTheme;
    primaryTextTheme?: TextTheme;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation adds the role variants
  interface TypographyVariants extends RoleVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation adds the role variants
  interface TypographyVariantsOptions extends Partial<RoleVariants> {}
}

/**
 * Lets the `variant` prop of `Typography` take the role names.
 */
declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation adds the role variants
  interface TypographyPropsVariantOverrides extends RoleFlags {}
}

/**
 * Primary, secondary and `onSurface` share one palette entry, so changing `AppPalette.primary`
 * moves all three.
 */
export const colorScheme: ColorScheme = {
  primary: AppPalette.primary,
  onPrimary: AppPalette.white,
  secondary: AppPalette.primary,
  onSecondary: AppPalette.textMain,
  error: AppPalette.error,
  onError: AppPalette.white,
  background: AppPalette.background,
  onBackground: AppPalette.textMain,
  surface: AppPalette.white,
  onSurface: AppPalette.primary,
};

/**
 * Tried from left to right; the generic `sans-serif` at the end applies when no named font is
 * present.
 */
const PLATFORM_FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** The one theme of the application: light, over the toolkit's defaults. */
export function createTheme(): Theme {
  const textTheme = createTextTheme('light');
  // `Object.fromEntries` loses the key names, so the cast restores them; it holds as long as
  // `TEXT_ROLES` lists every `TextRole`.
  const roleVariants = Object.fromEntries(TEXT_ROLES.map((role) => [role, textStyleCss(textTheme[role])])) as RoleVariants;
  // Order matters in `typography`: the role variants are spread first and the toolkit's own names
  // follow. `body1`, the default variant of `Typography`, takes the `bodyLarge` style, and
  // `button` takes `bodyMedium` with weight 500 and without the toolkit's capitals. The variant
  // mapping picks the HTML element from the role's prefix: display and headline roles render as
  // `h2`, others such as `bodyLarge` as `p`. Contrast colours are given explicitly, so the toolkit
  // does not calculate them.
  return createMuiTheme({
    colorScheme,
    textTheme,
    primaryTextTheme: createTextTheme('dark'),
    palette: {
      mode: 'light',
      primary: { main: colorScheme.primary, contrastText: colorScheme.onPrimary },
      secondary: { main: colorScheme.secondary, contrastText: colorScheme.onSecondary },
      error: { main: colorScheme.error, contrastText: colorScheme.onError },
      background: { default: colorScheme.background, paper: colorScheme.surface },
      text: { primary: AppPalette.textMain, secondary: AppPalette.textSecondary, disabled: AppColors.blackDisabled },
      divider: AppPalette.divider,
    },
    typography: {
      fontFamily: PLATFORM_FONT,
      ...roleVariants,
      body1: { ...textStyleCss(textTheme.bodyLarge) },
      body2: { ...textStyleCss(textTheme.bodyMedium) },
      button: { ...roleVariants.bodyMedium, fontWeight: 500, textTransform: 'none' },
    },
    components: {
      MuiTypography: {
        defaultProps: {
          variantMapping: Object.fromEntries(TEXT_ROLES.map((role) => [role, role.startsWith('display') || role.startsWith('headline') ? 'h2' : 'p'])),
        },
      },
      // Every button, radio, check box, chip and card header shows the ring while it has the keyboard focus.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': FOCUS_RING,
            // The ripple's layer stays in the tree after its ripples end; empty, it is taken out, so no layer lies
            // over the button's text once the tap is over.
            '& .MuiTouchRipple-root:empty': { display: 'none' },
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: AppPalette.divider, margin: 0 } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: AppPalette.white } } },
      MuiDialogContentText: { styleOverrides: { root: { color: AppPalette.textSecondary } } },
      MuiFab: { styleOverrides: { root: { backgroundColor: AppPalette.primary, color: AppPalette.white } } },
      MuiButton: {
        styleOverrides: {
          outlined: { borderRadius: 8, border: `1px solid ${AppPalette.primary}` },
        },
      },
      MuiCheckbox: {
        defaultProps: { size: 'small', disableRipple: false },
        styleOverrides: { root: { padding: 0, borderRadius: 16 } },
      },
      MuiFilledInput: {
        styleOverrides: { root: { backgroundColor: AppPalette.fieldFill } },
      },
      MuiInputLabel: { styleOverrides: { root: { textAlign: 'start' } } },
    },
  });
}
