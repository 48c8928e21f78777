import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';
import { AppPalette } from '../../../core/theme/palette';
import { useAppNavigator } from '../../../platform/navigation/navigator_context';
import { handleModalKeys, useModalFocus } from '../../../platform/overlays/modal_focus';

const slideIn = keyframes`from { transform: translateX(-100%); } to { transform: translateX(0); }`;

interface DrawerLayerProps {
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/**
 * The open drawer and its dimmed backdrop, above every control of the page (the add button included): a tap on
 * the backdrop closes it; while it is open the focus and Tab stay in it, and Escape does what back does.
 */
export function DrawerLayer({ onClose, children }: DrawerLayerProps) {
  const navigator = useAppNavigator();
  const layer = useRef<HTMLDivElement | null>(null);
  useModalFocus(layer);
  return (
    <Box
      ref={layer}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (layer.current) handleModalKeys(event, layer.current, () => void navigator.handleBackAction());
      }}
      sx={{ position: 'absolute', inset: 0, zIndex: 'drawer', '&:focus': { outline: 'none' } }}
    >
      <div data-testid="drawer-scrim" onClick={onClose} style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' }} />
      <Box
        component="aside"
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: 'min(304px, calc(100% - 56px))',
          overflowY: 'auto',
          backgroundColor: AppPalette.white,
          boxShadow: '0 8px 10px rgba(0, 0, 0, 0.2)',
          animation: `${slideIn} 250ms ease-out`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
