/*
 * Translates a field decoration and the current state into style overrides for an MUI filled
 * input. Colours, corner radius and error text come from the decoration, the underline from
 * decoration and state together.
 */
import type { CSSObject } from '@mui/material/styles';
import { AppColors } from '../core/theme/app_colors';
import { underlineFor, type FieldDecoration, type FieldState } from '../core/theme/decorations';

/** The filled, underlined look of a decoration on an MUI filled text field, for the field's current state. */
export function fieldInputSx(decoration: FieldDecoration, state: FieldState, enabled: boolean): CSSObject {
  const underline = underlineFor(decoration, state);
  const textColour = enabled ? '#000000' : AppColors.blackDisabled;
  // One border serves the plain, hovered and disabled line alike, so MUI's own variants do not
  // show through; a change comes only from the state passed in. MUI's second, animated focus line
  // is hidden, or two would overlap.
  const border = `${underline.width}px solid ${underline.color}`;
  return {
    '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused, & .MuiFilledInput-root.Mui-disabled': {
      backgroundColor: decoration.fillColor,
      borderTopLeftRadius: decoration.topRadius,
      borderTopRightRadius: decoration.topRadius,
    },
    '& .MuiFilledInput-root::before, & .MuiFilledInput-root:hover:not(.Mui-disabled)::before, & .MuiFilledInput-root.Mui-disabled::before': {
      borderBottom: border,
      borderBottomStyle: 'solid',
    },
    '& .MuiFilledInput-root::after': { display: 'none' },
    '& .MuiInputBase-input, & .MuiInputBase-input.Mui-disabled': {
      fontSize: 16,
      color: textColour,
      WebkitTextFillColor: textColour,
    },
    '& .MuiFormHelperText-root.Mui-error': {
      color: decoration.errorText.color,
      fontSize: decoration.errorText.fontSize,
      fontWeight: decoration.errorText.fontWeight,
    },
  };
}
