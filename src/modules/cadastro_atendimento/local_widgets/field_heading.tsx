/*
 * Places an icon beside a level-three heading for a group of choices, and turns both to the error
 * colour on request.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppPalette } from '../../../core/theme/palette';

/** An icon and a label above a group of choices. */
export function FieldHeading({ icon, label, error = false }: { readonly icon: ReactNode; readonly label: string; readonly error?: boolean }) {
  // The colour on the wrapper reaches an icon that inherits its colour; the label sets its own
  // because its normal shade differs.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, color: error ? AppPalette.errorText : AppPalette.textSecondary }}>
      {icon}
      <Typography variant="titleMedium" component="h3" sx={{ color: error ? AppPalette.errorText : AppPalette.textMain }}>
        {label}
      </Typography>
    </div>
  );
}
