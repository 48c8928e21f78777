import type { Theme } from '@mui/material/styles';
import { AppColors, withOpacity } from './app_colors';
import { AppPalette } from './palette';

export interface Underline {
  readonly color: string;
  readonly width: number;
}

type TrailingIcon = 'error' | 'dropdown' | 'none';

/** How a form field looks: filled, underlined with rounded top corners, a reserved hint line. */
export interface FieldDecoration {
  readonly label: string;
  /** One blank, so the line under the field is always there and the field never moves. */
  readonly hintText: string;
  readonly enabled: boolean;
  readonly filled: true;
  readonly fillColor: string;
  readonly topRadius: number;
  readonly underlines: {
    readonly enabled: Underline;
    readonly focused: Underline;
    readonly disabled: Underline;
    readonly error: Underline;
  };
  readonly errorText: { readonly fontSize: number; readonly fontWeight: number; readonly color: string };
  readonly trailingIcon: TrailingIcon;
}

export interface FieldState {
  readonly focused: boolean;
  /** An error text is shown under the field. */
  readonly showsError: boolean;
}

/** The base decoration of every form field. */
function getVacinacaoFormFieldDecoration(theme: Theme, enabled: boolean, label: string): FieldDecoration {
  return {
    label,
    hintText: ' ',
    enabled,
    filled: true,
    fillColor: AppPalette.fieldFill,
    topRadius: 8,
    underlines: {
      enabled: { color: withOpacity(0x000000, 0.38), width: 1 },
      focused: { color: theme.palette.primary.main, width: 1 },
      disabled: { color: AppColors.blackDisabled, width: 1 },
      error: { color: AppPalette.errorText, width: 2 },
    },
    errorText: { fontSize: theme.textTheme.titleSmall.fontSize, fontWeight: theme.textTheme.titleSmall.fontWeight, color: AppPalette.errorText },
    trailingIcon: 'none',
  };
}

/** The base decoration with the error icon while `error` is set. */
export function getVacinacaoTextFieldDecoration(theme: Theme, enabled: boolean, label: string, error: boolean): FieldDecoration {
  return { ...getVacinacaoFormFieldDecoration(theme, enabled, label), trailingIcon: error ? 'error' : 'none' };
}

/** The base decoration with the error icon, else the drop-down arrow while enabled, else nothing. */
export function getExposedDropdownDecoration(theme: Theme, enabled: boolean, label: string, error: boolean): FieldDecoration {
  const trailingIcon: TrailingIcon = error ? 'error' : enabled ? 'dropdown' : 'none';
  return { ...getVacinacaoFormFieldDecoration(theme, enabled, label), trailingIcon };
}

/** The underline drawn for a state: an error wins over focus and over the disabled look. */
export function underlineFor(decoration: FieldDecoration, state: FieldState): Underline {
  if (state.showsError) return decoration.underlines.error;
  if (!decoration.enabled) return decoration.underlines.disabled;
  return state.focused ? decoration.underlines.focused : decoration.underlines.enabled;
}
