/*
 * Starts the fixture page: it registers the scenes as routes on the shared navigator, opens the
 * one named in the address hash, then renders the navigator's host inside the app theme. The steps
 * run in that order, so the routes are known and a first one is requested before React draws.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createTheme } from '../../src/core/theme/app_theme';
import { appNavigator } from '../../src/platform/navigation/app_navigator_instance';
import { NavigatorHost } from '../../src/platform/navigation/navigator_host';
import { appSnackbars } from '../../src/platform/overlays/snackbar_queue';
import { CardsScene } from './cards_scene';
import { CoveredScene, CoveredTopScene } from './covered_scene';
import { FormScene } from './form_scene';
import { OverlaysScene } from './overlays_scene';
import { RecordRowsScene } from './record_rows_scene';

appNavigator.setRoutes([
  { name: '/forms', page: FormScene },
  { name: '/cards', page: CardsScene },
  { name: '/overlays', page: OverlaysScene },
  { name: '/record_rows', page: RecordRowsScene },
  { name: '/covered', page: CoveredScene },
  { name: '/covered_top', page: CoveredTopScene },
]);
// Dropping the '#' turns '#/cards' into '/cards'; with no hash the slice is empty and '/forms'
// opens.
void appNavigator.offAllNamed(window.location.hash.slice(1) || '/forms');

const root = document.getElementById('root');
// getElementById may return null, and without a root element nothing is rendered.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={createTheme()}>
        <CssBaseline />
        <NavigatorHost navigator={appNavigator} snackbars={appSnackbars} />
      </ThemeProvider>
    </StrictMode>,
  );
}
