/*
 * Draws the terms of use as one scrolling page with two roles: a text to read, left by the back
 * arrow, or a gate that is left by accepting. The document items are drawn in steps, and one
 * scroll container serves both that stepping and the jumps which the texts request through the
 * context. Accepting stores the viewed version through the controller, then replaces the route
 * stack with the route the controller names. If the store fails, the user stays on the page with a
 * notice.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TermoDeResponsabilidadeController } from '../../contracts/modules/termo_responsabilidade/termo_de_responsabilidade_controller';
import { DeviceMediaQuery } from '../../core/utils/extensions/device_media_query';
import { useScreenSize } from '../../global_widgets/use_screen_size';
import { useScreenController } from '../../platform/controllers/use_screen_controller';
import { useAppNavigator, useBackHandler } from '../../platform/navigation/navigator_context';
import { showGetSnackbar } from '../../platform/overlays/get_snackbar';
import { scrollToAnchor, type ScrollAnchor } from './local_utils/scroll_anchor';
import { useDrawnInSteps } from './local_utils/use_drawn_in_steps';
import { TermosScrollContext } from './local_widgets/textos/termos_scroll_context';
import { TERMOS_DOCUMENTS_ITEMS, TermosDocuments } from './local_widgets/termos_documents';

const TERMS_TITLE = 'Termos de Uso';
const UPDATED_TERMS_TITLE = 'Atualização nos termos de uso';
const ACCEPT_FAILED_MESSAGE = 'Não foi possível registrar o aceite dos termos. Tente novamente.';
// The header, the index and the first section fill a phone's screen; four items more per frame after it.
const FIRST_ITEMS = 3;
const ITEMS_PER_STEP = 4;

interface TermoDeResponsabilidadePageProps {
  /** Opened by the splash screen as the acceptance gate (not pushed for reading). */
  readonly routeWasAutomaticallyOpened: boolean;
}

export function TermoDeResponsabilidadePage({ routeWasAutomaticallyOpened }: TermoDeResponsabilidadePageProps) {
  const controller = useScreenController(TermoDeResponsabilidadeController);
  const navigator = useAppNavigator();
  const { width } = useScreenSize();
  const media = new DeviceMediaQuery(width);
  const [title, setTitle] = useState(TERMS_TITLE);
  // One acceptance at a time; the button itself stays enabled.
  const accepting = useRef(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const { count, drawAll } = useDrawnInSteps({ total: TERMOS_DOCUMENTS_ITEMS, first: FIRST_ITEMS, step: ITEMS_PER_STEP, container: scroller });

  // The page opens with the plain title and switches once the controller has answered. A rejected
  // check is swallowed, so the plain title simply stays.
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the page is gone cannot set
    // the title.
    let shown = true;
    controller.willShowUpdatedTOUVersion().then(
      (updated) => shown && setTitle(updated ? UPDATED_TERMS_TITLE : TERMS_TITLE),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [controller]);

  // Holds both exits: the arrow passes nothing and only goes back, while the accept button passes
  // true and runs the acceptance.
  const navigate = async (fromReadTOUButton = false) => {
    if (!fromReadTOUButton) {
      navigator.back();
      return;
    }
    try {
      // Awaited before leaving: when it throws, the catch returns early and the next route is not
      // opened without a recorded acceptance.
      await controller.writeLastTOUVersionViewed();
    } catch {
      showGetSnackbar(ACCEPT_FAILED_MESSAGE);
      return;
    }
    void navigator.offAllNamed(await controller.getNextRoute());
  };

  // As a gate the page also refuses the system back, matching the arrow that is left out of the
  // toolbar.
  useBackHandler(() => (routeWasAutomaticallyOpened ? 'stay' : 'pop'));

  // Memoised because it is the context value: a new function on each render would re-render every
  // consumer whenever more items are drawn.
  const scrollTo = useCallback(
    (anchor: ScrollAnchor) => {
      // An index entry tapped before its section is drawn.
      if (!anchor.element) drawAll();
      // Takes the anchor object and not its element, which may still be missing at this point.
      void scrollToAnchor(scroller.current, anchor);
    },
    [drawAll],
  );
  // Also sizes the button inside the band. A width of 360 divided by 9 gives 40, so the font is
  // 14.4 and the side padding 20; 800 divided by 16 gives 50, where the font stops at 16.
  const bandHeight = width / (media.isTabletGreaterThan720dp ? 16 : 9);

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar disableGutters sx={{ px: routeWasAutomaticallyOpened ? 2 : 0.5 }}>
          {!routeWasAutomaticallyOpened && (
            <IconButton aria-label="Voltar" color="inherit" onClick={() => void navigate()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="headlineSmall" component="h1" sx={{ color: 'inherit' }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {/* Plain views with their own styles: the texts' first screen is drawn without generated style classes. */}
      <div ref={scroller} data-testid="termos-scroll" style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        <TermosScrollContext.Provider value={scrollTo}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              paddingLeft: media.getDefaultEdgePaddingByDevice,
              paddingRight: media.getDefaultEdgePaddingByDevice,
              paddingTop: 20,
              paddingBottom: 80,
            }}
          >
            <TermosDocuments count={count} />
          </div>
        </TermosScrollContext.Provider>
      </div>
      {routeWasAutomaticallyOpened && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 16,
            height: bandHeight,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Fab
            variant="extended"
            onClick={() => {
              // A ref changes at once, so a second tap is dropped even before any re-render.
              if (accepting.current) return;
              accepting.current = true;
              // Released on failure too, so the user can try again after the notice.
              void navigate(true).finally(() => (accepting.current = false));
            }}
            sx={{
              pointerEvents: 'auto',
              height: bandHeight,
              maxWidth: '100%',
              borderRadius: '16px',
              color: 'common.white',
              fontSize: Math.min(16, bandHeight * 0.36),
              px: `${bandHeight * 0.5}px`,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            Li e concordo com os Termos de Uso
          </Fab>
        </div>
      )}
    </div>
  );
}
