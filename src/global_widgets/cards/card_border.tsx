import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { AppPalette } from '../../core/theme/palette';

export const CARD_SHADOW = '0px 1px 2px rgba(0, 0, 0, 0.12)';

/** The white, rounded, lightly shadowed frame of every card. */
export function CardBorder({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        backgroundColor: AppPalette.white,
        border: `1px solid ${AppPalette.divider}`,
        borderRadius: 8,
        boxShadow: CARD_SHADOW,
      }}
    >
      <Paper elevation={1} sx={{ borderRadius: '8px', overflow: 'hidden', backgroundColor: AppPalette.white }}>
        {children}
      </Paper>
    </div>
  );
}
