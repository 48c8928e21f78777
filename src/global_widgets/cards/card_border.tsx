import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { AppPalette } from '../../core/theme/palette';

export const CARD_SHADOW = '0px 1px 2px rgba(0, 0, 0, 0.12)';

interface CardBorderProps {
  readonly children: ReactNode;
  /** The white face fills the frame when a grid cell makes it taller than its content. */
  readonly fill?: boolean;
}

/** The white, rounded, lightly shadowed frame of every card. */
export function CardBorder({ children, fill = false }: CardBorderProps) {
  return (
    <div
      style={{
        ...(fill ? { display: 'flex', flexDirection: 'column' } : {}),
        backgroundColor: AppPalette.white,
        border: `1px solid ${AppPalette.divider}`,
        borderRadius: 8,
        boxShadow: CARD_SHADOW,
      }}
    >
      <Paper elevation={1} sx={{ borderRadius: '8px', overflow: 'hidden', backgroundColor: AppPalette.white, ...(fill ? { flex: 1, display: 'flex', flexDirection: 'column' } : {}) }}>
        {children}
      </Paper>
    </div>
  );
}
