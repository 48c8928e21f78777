import ButtonBase from '@mui/material/ButtonBase';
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

/** A check box row, 48 high, tinted while ticked; the row and the box both toggle it. */
export function CheckboxItem({ label, value, disabled = false, onToggle }: CheckboxItemProps) {
  const toggle = () => {
    if (!disabled) onToggle();
  };
  return (
    <ButtonBase
      component="div"
      onClick={toggle}
      disableRipple={disabled}
      aria-disabled={disabled || undefined}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        height: 48,
        borderRadius: '8px',
        backgroundColor: value ? withOpacity(0x304ffe, 0.12) : 'transparent',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <span onClick={(event) => event.stopPropagation()}>
        <StandardCheckbox value={value} disabled={disabled} onChanged={toggle} label={label} />
      </span>
      <Typography variant="bodyLarge" component="span" sx={{ ml: 1, color: disabled ? AppColors.blackDisabled : AppPalette.textMain }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
