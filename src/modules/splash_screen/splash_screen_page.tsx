import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { SplashScreenController } from '../../contracts/modules/splash_screen/splash_screen_controller';
import { useScreenController } from '../../platform/controllers/use_screen_controller';

export const SplashScreenPage = observer(function SplashScreenPage() {
  const controller = useScreenController(SplashScreenController);
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {controller.isLoading && <CircularProgress aria-label="Carregando" />}
    </Box>
  );
});
