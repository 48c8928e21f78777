import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppException } from './core/exceptions/app_exception';

const FALLBACK_MESSAGE =
  'Não foi possível iniciar o Lumeno. Feche o aplicativo e abra de novo; se o problema continuar, entre em contato com o suporte.';

/** The app's own Portuguese text of a failure, or a general one. */
export function unavailableMessage(error: unknown): string {
  return error instanceof AppException && error.message !== '' ? error.message : FALLBACK_MESSAGE;
}

/** Shown in place of every screen when the app cannot work here (another tab holds its data, for instance). */
export function AppUnavailableView({ message }: { readonly message: string }) {
  return (
    <Box role="alert" sx={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
      <Box sx={{ maxWidth: 360, textAlign: 'center' }}>
        <Typography variant="titleLarge" component="h1" sx={{ mb: 2 }}>
          Lumeno
        </Typography>
        <Typography variant="bodyLarge" component="p">
          {message}
        </Typography>
      </Box>
    </Box>
  );
}
