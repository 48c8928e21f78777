/*
 * Wraps MUI's contained button with the app's shape, colours and two separate notions of being
 * disabled. A missing press callback disables the button for real, while the greyed look changes
 * colours, ripple and elevation and leaves clicks working.
 */
import Button from '@mui/material/Button';
import type { CSSObject } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '../core/theme/app_colors';
import { AppPalette } from '../core/theme/palette';

interface PrimaryButtonProps {
  readonly children: ReactNode;
  /** Without it the button is disabled. */
  readonly onPress?: () => void;
  /** Greyed look; the press callback stays attached and is still called. */
  readonly disabledLook?: boolean;
  readonly fullWidth?: boolean;
  /**
   * Merged last in the style array, so it overrides both the base look and the greyed or filled
   * colours.
   */
  readonly sx?: CSSObject;
}

/** The filled main button of forms and sheets. */
export function PrimaryButton({ children, onPress, disabledLook = false, fullWidth = false, sx }: PrimaryButtonProps) {
  // The data attribute becomes undefined rather than false when the look is off, since React would
  // otherwise write it out as the text "false" and a selector testing for its presence would
  // match.
  return (
    <Button
      variant="contained"
      onClick={onPress}
      disabled={!onPress}
      disableRipple={disabledLook}
      disableElevation={disabledLook}
      fullWidth={fullWidth}
      data-disabled-look={disabledLook || undefined}
      sx={[
        {
          borderRadius: '8px',
          minHeight: 36,
          fontSize: 14,
          fontWeight: 500,
          transition: 'background-color 200ms, color 200ms, box-shadow 200ms',
          '& .MuiSvgIcon-root': { fontSize: 24 },
        },
        disabledLook
          ? {
              backgroundColor: AppColors.blackDisabled,
              color: AppColors.whiteDisabled,
              boxShadow: 'none',
              '&:hover, &:active, &:focus-visible': { backgroundColor: AppColors.blackDisabled, boxShadow: 'none' },
            }
          : { backgroundColor: AppPalette.primary, color: AppPalette.white, boxShadow: 1 },
        sx ?? {},
      ]}
    >
      {children}
    </Button>
  );
}
