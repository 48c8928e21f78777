/*
 * Draws the queue's current notice and turns a drag on it into a dismissal. The queue's own timers
 * move the phases and the view only follows them, rendering again when `current` changes. A drag
 * keeps its starting point in a ref and its distance in state, and both are reset when the pointer
 * is lifted or cancelled.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import type { SnackbarQueue } from './snackbar_queue';

const EASE_OUT_CIRC = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
const slideIn = keyframes`from { transform: translateY(120%); opacity: 0; } to { transform: translateY(0); opacity: 1; }`;
const slideOut = keyframes`from { transform: translateY(0); opacity: 1; } to { transform: translateY(120%); opacity: 0; }`;
/**
 * In pixels, and it must be exceeded: a drag of 60 springs back, 61 dismisses.
 */
const SWIPE_DISTANCE = 60;

interface SnackbarViewProps {
  readonly queue: SnackbarQueue;
}

/** The notice on screen: a dark floating bar at the bottom that the user can swipe away. */
export const SnackbarView = observer(function SnackbarView({ queue }: SnackbarViewProps) {
  const notice = queue.current;
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // Must stay below the hooks, which have to run in the same order with or without a notice.
  if (!notice) return null;

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    // Without a press there is no starting point, so a mouse merely passing over the bar does not
    // move it.
    if (!start.current) return;
    // Upward movement counts as 0: a drag from (100, 500) to (130, 480) gives an offset of (30,
    // 0).
    setOffset({ x: event.clientX - start.current.x, y: Math.max(0, event.clientY - start.current.y) });
  };
  const onPointerEnd = () => {
    const swiped = Math.abs(offset.x) > SWIPE_DISTANCE || offset.y > SWIPE_DISTANCE;
    start.current = null;
    setOffset({ x: 0, y: 0 });
    if (swiped) queue.dismiss(notice.id);
  };

  // The slides last as long as the queue's own entering and leaving phases, and `both` holds the
  // last frame until the queue changes phase. They animate `transform`, while the drag sets
  // `translate`, so the two add up.
  const animation =
    notice.phase === 'entering'
      ? `${slideIn} ${queue.animationMs}ms ${EASE_OUT_CIRC} both`
      : notice.phase === 'leaving'
        ? `${slideOut} ${queue.animationMs}ms ${EASE_OUT_CIRC} both`
        : 'none';
  // The outer box lets taps beside the bar through to the page. The key gives each notice a new
  // element, so its entry animation starts afresh.
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, p: '10px', pointerEvents: 'none' }}>
      <Box
        key={notice.id}
        role="status"
        aria-live="polite"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          pointerEvents: 'auto',
          touchAction: 'none',
          backgroundColor: '#202020',
          borderRadius: '8px',
          px: 2,
          py: 2,
          color: '#FFFFFF',
          fontSize: '16px',
          fontWeight: 400,
          lineHeight: 1.4,
          animation,
          translate: `${offset.x}px ${offset.y}px`,
        }}
      >
        {notice.message}
      </Box>
    </Box>
  );
});
