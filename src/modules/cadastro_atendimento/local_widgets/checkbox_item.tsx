/*
 * Joins the shared check box and its label inside a `ChoiceRow`, whose label element forwards taps
 * to the box. It holds no state: the tick comes from `value`, and a tap only reports back to the
 * parent.
 */
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../core/theme/app_colors';
import { AppPalette } from '../../../core/theme/palette';
import { StandardCheckbox } from '../../../global_widgets/standard_checkbox';
import { ChoiceRow } from './choice_row';

interface CheckboxItemProps {
  readonly label: string;
  readonly value: boolean;
  readonly disabled?: boolean;
  /**
   * Carries no new value: the parent works out the next state from its own data.
   */
  readonly onToggle: () => void;
}

/** A check box row, 48 high, tinted while ticked; a tap anywhere on the row toggles the box. */
export function CheckboxItem({ label, value, disabled = false, onToggle }: CheckboxItemProps) {
  // Checks `disabled` again here, so `onToggle` stays unreached even if the box reports a change
  // while disabled.
  const toggle = () => {
    if (!disabled) onToggle();
  };
  return (
    <ChoiceRow chosen={value} disabled={disabled}>
      <StandardCheckbox value={value} disabled={disabled} onChanged={toggle} />
      <Typography variant="bodyLarge" component="span" sx={{ ml: 1, color: disabled ? AppColors.blackDisabled : AppPalette.textMain }}>
        {label}
      </Typography>
    </ChoiceRow>
  );
}
