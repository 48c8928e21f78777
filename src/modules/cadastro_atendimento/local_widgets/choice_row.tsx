import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { withOpacity } from '../../../core/theme/app_colors';

interface ChoiceRowProps {
  /** Ticked or chosen: the row is tinted. */
  readonly chosen: boolean;
  readonly disabled?: boolean;
  /** The row's one control, then its text. */
  readonly children: ReactNode;
}

/** A row 48 high that is its control's label: a tap anywhere on it reaches the control. */
export function ChoiceRow({ chosen, disabled = false, children }: ChoiceRowProps) {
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
        backgroundColor: chosen ? withOpacity(0x304ffe, 0.12) : 'transparent',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {children}
    </Box>
  );
}
