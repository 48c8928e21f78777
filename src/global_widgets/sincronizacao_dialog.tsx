/*
 * Shows a fixed-size modal panel with a progress bar and a request to keep the app open. It holds
 * no state and offers no button or close callback, so the code that opened it must feed it new
 * progress and take it away.
 */
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../core/theme/palette';

/** The progress of a send: cannot be closed; it gives way to the result. */
export function SincronizandoDialog({ progress }: { readonly progress: number }) {
  // Progress is a fraction, while MUI's determinate bar expects 0 to 100. It is clamped before
  // scaling: 0.42 gives 42, 1.3 gives 100 and −0.1 gives 0.
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-label="Aguarde"
      elevation={24}
      sx={{
        width: 200,
        height: 200,
        borderRadius: '8px',
        boxSizing: 'border-box',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 2,
        backgroundColor: AppPalette.white,
      }}
    >
      <Typography variant="headlineSmall" component="h2" sx={{ color: AppPalette.textMain, textAlign: 'center' }}>
        Aguarde
      </Typography>
      <LinearProgress variant="determinate" value={Math.min(Math.max(progress, 0), 1) * 100} aria-label="Progresso do envio" />
      <Typography variant="bodyMedium" component="p" sx={{ color: AppPalette.textSecondary, textAlign: 'center' }}>
        Mantenha o aplicativo aberto até que o envio de fichas seja concluído.
      </Typography>
    </Paper>
  );
}
