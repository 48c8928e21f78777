import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useMemo, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import type { AppNavigator } from '../navigation/app_navigator';
import { BackScopeContext } from '../navigation/navigator_context';
import type { OverlayEntry } from '../navigation/route_entry';
import { handleModalKeys, useModalFocus } from './modal_focus';
import { OverlayContext, type OverlayControl } from './overlay_context';

const BARRIER = 'rgba(0, 0, 0, 0.54)';
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const slideUp = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;

interface OverlayFrameProps {
  readonly navigator: AppNavigator;
  readonly entry: OverlayEntry;
  /** Another dialog or sheet is open over this one. */
  readonly covered?: boolean;
}

/** The barrier and placement of one dialog (centred) or sheet (at the bottom). */
export function OverlayFrame({ navigator, entry, covered = false }: OverlayFrameProps) {
  const control = useMemo<OverlayControl>(() => ({ close: (result) => navigator.closeOverlay(entry, result) }), [navigator, entry]);
  const onBarrier = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) navigator.dismissOverlay(entry);
  };
  const layer = useRef<HTMLDivElement | null>(null);
  useModalFocus(layer);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (layer.current) handleModalKeys(event, layer.current, () => void navigator.handleBackAction());
  };
  const isSheet = entry.kind === 'sheet';
  return (
    <OverlayContext.Provider value={control}>
      <BackScopeContext.Provider value={entry}>
        <Box
          ref={layer}
          inert={covered}
          // Focusable so that a tap on the barrier keeps the focus, and Tab, inside the layer.
          tabIndex={-1}
          data-testid={isSheet ? 'sheet-barrier' : 'dialog-barrier'}
          onClick={onBarrier}
          onKeyDown={onKeyDown}
          sx={{
            position: 'absolute',
            inset: 0,
            // Its own layer above the page's: nothing drawn under it (a field label, a floating button) shows through.
            zIndex: 'modal',
            // The dialog itself takes the focus when it opens; it is no control, so it shows no ring.
            '&:focus, & [role="dialog"]:focus': { outline: 'none' },
            backgroundColor: BARRIER,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: isSheet ? 'flex-end' : 'center',
            alignItems: isSheet ? 'stretch' : 'center',
            animation: `${fadeIn} 150ms ease-out`,
          }}
        >
          {isSheet ? (
            <Box
              role="dialog"
              aria-modal="true"
              tabIndex={-1}
              sx={{
                backgroundColor: 'background.paper',
                maxHeight: entry.fullHeight ? '100%' : '56.25%',
                height: entry.fullHeight && !entry.fitContent ? '100%' : 'auto',
                overflowY: 'auto',
                animation: `${slideUp} 250ms ease-out`,
              }}
            >
              {entry.render()}
            </Box>
          ) : (
            entry.render()
          )}
        </Box>
      </BackScopeContext.Provider>
    </OverlayContext.Provider>
  );
}
