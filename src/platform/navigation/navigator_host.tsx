import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { Activity, Suspense, useEffect } from 'react';
import { OverlayFrame } from '../overlays/overlay_frame';
import { SnackbarView } from '../overlays/snackbar_view';
import type { SnackbarQueue } from '../overlays/snackbar_queue';
import type { AppNavigator } from './app_navigator';
import { isLazyPage, isPageReady } from './lazy_page';
import { BackScopeContext, NavigatorContext } from './navigator_context';
import type { RouteEntry } from './route_entry';
import { connectSystemBack } from './system_back';

interface NavigatorHostProps {
  readonly navigator: AppNavigator;
  readonly snackbars: SnackbarQueue;
  /** Route Android's back button and the browser's back to the navigator. Default true. */
  readonly connectBack?: boolean;
}

// Seen only when no screen under it can stay in view meanwhile (the splash screen has just been replaced).
function LoadingPage() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Carregando" />
    </Box>
  );
}

interface RouteLayerProps {
  readonly navigator: AppNavigator;
  readonly route: RouteEntry;
  readonly isTop: boolean;
  readonly isShown: boolean;
}

const RouteLayer = observer(function RouteLayer({ navigator, route, isTop, isShown }: RouteLayerProps) {
  const Page = route.definition.page;
  return (
    // A hidden route is out of the layout and its updates wait until it is shown again; its state stays.
    <Activity mode={isShown ? 'visible' : 'hidden'}>
      <Box
        data-route={route.name}
        aria-hidden={isTop ? undefined : true}
        inert={!isTop}
        // Each route, and its page within it, keeps its own stacking: a field label or a sticky header of the
        // page (z-index 1 in MUI) never shows through the route's dialogs, or above the floating views.
        sx={{ position: 'absolute', inset: 0, isolation: 'isolate' }}
      >
        <BackScopeContext.Provider value={route}>
          {/* Under a dialog or sheet the page takes no touch, key or focus, and is out of the accessibility tree. */}
          <Box
            inert={route.overlays.length > 0}
            sx={{ position: 'absolute', inset: 0, overflow: 'auto', backgroundColor: 'background.default', isolation: 'isolate' }}
          >
            {/* Drawn once its code is here: a page that suspended would be revealed late (React spaces reveals). */}
            <Suspense fallback={<LoadingPage />}>{isPageReady(Page) ? <Page /> : <LoadingPage />}</Suspense>
          </Box>
        </BackScopeContext.Provider>
        {route.overlays.map((entry, index) => (
          <OverlayFrame key={entry.id} navigator={navigator} entry={entry} covered={index < route.overlays.length - 1} />
        ))}
      </Box>
    </Activity>
  );
});

function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}

/**
 * Draws the route stack, each route's dialogs and sheets over it, the floating views above every route and the
 * notices above everything. Only one route is shown: the top one, or, while the top one's code is still
 * loading, the one under it. The others stay mounted, hidden.
 */
export const NavigatorHost = observer(function NavigatorHost({ navigator, snackbars, connectBack = true }: NavigatorHostProps) {
  useEffect(() => (connectBack ? connectSystemBack(() => navigator.handleBackAction()) : undefined), [navigator, connectBack]);
  const top = navigator.current;
  const shown = navigator.stack.findLast((route) => isPageReady(route.definition.page)) ?? top;
  // The other screens' code loads once the first of them is drawn, so it does not hold up that one.
  const lazyPageShown = shown !== undefined && isLazyPage(shown.definition.page) && isPageReady(shown.definition.page);
  useEffect(() => (lazyPageShown ? whenIdle(() => void navigator.preloadPages()) : undefined), [navigator, lazyPageShown]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {navigator.stack.map((route) => (
          <RouteLayer key={route.key} navigator={navigator} route={route} isTop={route === top} isShown={route === shown} />
        ))}
        {/* No size of its own: an empty layer over the whole screen would hide from an accessibility check
            what lies under it (the backgrounds text is read against). Its views place themselves on the screen. */}
        <Box sx={{ position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'visible', pointerEvents: 'none' }}>
          {navigator.floating.map((entry) => (
            <Box key={entry.id}>{entry.render()}</Box>
          ))}
        </Box>
        <SnackbarView queue={snackbars} />
      </Box>
    </NavigatorContext.Provider>
  );
});
