import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors, withOpacity } from '../../../core/theme/app_colors';
import { AppPalette } from '../../../core/theme/palette';
import { StandardCheckbox } from '../../../global_widgets/standard_checkbox';

interface CheckboxItemProps {
  readonly label: string;
  readonly value: boolean;
  readonly disabled?: boolean;
  readonly onToggle: () => void;
}

/** A check box row, 48 high, tinted while ticked; a tap anywhere on the row toggles the box. */
export function CheckboxItem({ label, value, disabled = false, onToggle }: CheckboxItemProps) {
  const toggle = () => {
    if (!disabled) onToggle();
  };
  // The row is the box's label: a tap anywhere on it toggles, and the box is its one control.
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        width: '100%',
        height: 48,
        borderRadius: '8px',
        backgroundColor: value ? withOpacity(0x304ffe, 0.12) : 'transparent',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <StandardCheckbox value={value} disabled={disabled} onChanged={toggle} />
      <Typography variant="bodyLarge" component="span" sx={{ ml: 1, color: disabled ? AppColors.blackDisabled : AppPalette.textMain }}>
        {label}
      </Typography>
    </Box>
  );
}
