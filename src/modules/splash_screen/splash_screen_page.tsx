import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { SplashScreenController } from '../../contracts/modules/splash_screen/splash_screen_controller';
import { AppPalette } from '../../core/theme/palette';
import { PrimaryButton } from '../../global_widgets/primary_button';
import { useScreenController } from '../../platform/controllers/use_screen_controller';

const START_UP_FAILED_MESSAGE = 'Não foi possível iniciar o aplicativo. Tente novamente.';

export const SplashScreenPage = observer(function SplashScreenPage() {
  const controller = useScreenController(SplashScreenController);
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', gap: 3, p: 3, alignItems: 'center', justifyContent: 'center' }}
    >
      {/* Only turning: the browser's compositor draws that alone, while the arc's growing and shrinking would have
          the page redrawn at every frame, on the thread the start-up runs on. */}
      {controller.isLoading && <CircularProgress aria-label="Carregando" disableShrink />}
      {controller.startUpFailed && (
        <>
          <Typography variant="titleMedium" sx={{ color: AppPalette.textSecondary, textAlign: 'center' }}>
            {START_UP_FAILED_MESSAGE}
          </Typography>
          <PrimaryButton onPress={() => void controller.retry()}>Tentar novamente</PrimaryButton>
        </>
      )}
    </Box>
  );
});
