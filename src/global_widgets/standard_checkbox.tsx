/*
 * Draws a controlled check box: the picture follows `value`, and a click only hands the requested
 * state to `onChanged`. The colour is chosen first and given to both SVG icons, which replace the
 * toolkit's own. Disabling works through `aria-disabled` and a dropped change handler, not through
 * `disabled`, so the input can still take the keyboard focus.
 */
import Checkbox from '@mui/material/Checkbox';
import SvgIcon from '@mui/material/SvgIcon';
import { AppColors, blackInactive, withOpacity } from '../core/theme/app_colors';
import { AppPalette } from '../core/theme/palette';

interface StandardCheckboxProps {
  readonly value: boolean;
  readonly onChanged: (checked: boolean) => void;
  readonly disabled?: boolean;
  /** Read by assistive technology. */
  readonly label?: string;
}

// 1.5 times the toolkit's 18-px box.
const ICON_SIZE = 36;

/**
 * Drawn on a 24-unit grid at 36 px, so one unit is 1.5 px. The outlined square is 16 units plus
 * half of its 2-unit stroke on either side, 18 in total, which equals the filled square: toggling
 * does not change the size.
 */
function BoxIcon({ checked, colour }: { checked: boolean; colour: string }) {
  return (
    <SvgIcon viewBox="0 0 24 24" sx={{ fontSize: ICON_SIZE }}>
      {checked ? (
        <>
          <rect x="3" y="3" width="18" height="18" rx="2" fill={colour} />
          <path d="M9.55 17.2 5.3 12.95l1.4-1.4 2.85 2.85 7.75-7.75 1.4 1.4z" fill={AppPalette.fieldFill} />
        </>
      ) : (
        <rect x="4" y="4" width="16" height="16" rx="2" fill="none" stroke={colour} strokeWidth="2" />
      )}
    </SvgIcon>
  );
}

/** An enlarged check box; the caller owns `value`. */
export function StandardCheckbox({ value, onChanged, disabled = false, label }: StandardCheckboxProps) {
  // Disabled wins over checked: a disabled box has the same colour in both states.
  const colour = disabled ? AppColors.blackDisabled : value ? AppPalette.primary : blackInactive;
  const highlight = value ? withOpacity(0x304ffe, 0.24) : withOpacity(0x000000, 0.12);
  return (
    <Checkbox
      checked={value}
      onChange={disabled ? undefined : (event) => onChanged(event.target.checked)}
      readOnly={disabled}
      aria-disabled={disabled || undefined}
      slotProps={{ input: { 'aria-label': label } }}
      icon={<BoxIcon checked={false} colour={colour} />}
      checkedIcon={<BoxIcon checked colour={colour} />}
      disableRipple={disabled}
      sx={{
        p: '2px',
        borderRadius: '16px',
        color: highlight,
        '&:hover': { backgroundColor: disabled ? 'transparent' : undefined },
        '& .MuiTouchRipple-child': { backgroundColor: highlight },
        cursor: disabled ? 'default' : 'pointer',
      }}
    />
  );
}
