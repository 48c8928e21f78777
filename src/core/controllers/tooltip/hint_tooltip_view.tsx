import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppPalette } from '../../theme/palette';
import { ARROW_HEIGHT, ARROW_WIDTH, HINT_WIDTH } from './hint_position';

interface HintTooltipViewProps {
  readonly title: string;
  readonly text: string;
  readonly position: { x: number; y: number };
  readonly arrow: { x: number; y: number };
  readonly screenHeight: number;
  readonly onDismiss: () => void;
}

/** Paints the arrow: its tip at the middle of the top edge, its base one pixel below the bottom edge. */
function TrianglePainter({ left, top }: { left: number; top: number }) {
  return (
    <svg
      aria-hidden
      width={ARROW_WIDTH}
      height={ARROW_HEIGHT + 1}
      style={{ position: 'absolute', left, top, overflow: 'visible' }}
    >
      <path d={`M${ARROW_WIDTH / 2} 0 L${ARROW_WIDTH} ${ARROW_HEIGHT + 1} L0 ${ARROW_HEIGHT + 1} Z`} fill={AppPalette.darkSurface} />
    </svg>
  );
}

/**
 * The dark bubble below its target. Any tap dismisses it and still reaches what was tapped, even under the bubble (it
 * often covers the next field); only a bubble whose text is too long for the screen keeps its touches, so that text
 * can be scrolled. Its cross closes it.
 */
export function HintTooltipView({ title, text, position, arrow, screenHeight, onDismiss }: HintTooltipViewProps) {
  const bubble = useRef<HTMLDivElement | null>(null);
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const element = bubble.current;
    if (element) setScrolls(element.scrollHeight > element.clientHeight);
  }, [text, screenHeight]);
  useEffect(() => {
    const onAnyTap = (event: PointerEvent) => {
      if (event.target instanceof Node && bubble.current?.contains(event.target)) return;
      onDismiss();
    };
    document.addEventListener('pointerdown', onAnyTap, { capture: true });
    return () => document.removeEventListener('pointerdown', onAnyTap, { capture: true });
  }, [onDismiss]);
  return (
    <>
      <TrianglePainter left={arrow.x} top={arrow.y} />
      <div
        ref={bubble}
        role="tooltip"
        style={{
          position: 'absolute',
          left: position.x,
          top: position.y,
          width: HINT_WIDTH,
          maxHeight: Math.max(80, screenHeight - position.y - 16),
          overflowY: 'auto',
          boxSizing: 'border-box',
          backgroundColor: AppPalette.darkSurface,
          borderRadius: 8,
          boxShadow: '0px 7px 8px -4px rgba(0,0,0,0.2), 0px 12px 17px 2px rgba(0,0,0,0.14), 0px 5px 22px 4px rgba(0,0,0,0.12)',
          padding: 16,
          pointerEvents: scrolls ? 'auto' : 'none',
        }}
      >
        <IconButton
          aria-label="Fechar"
          onClick={onDismiss}
          size="small"
          sx={{ position: 'absolute', top: 4, right: 4, color: AppColors.whiteInactive, pointerEvents: 'auto' }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
        <p style={{ margin: '0 28px 8px 0', fontSize: 14, fontWeight: 600, letterSpacing: 1, color: AppPalette.white }}>{title}</p>
        <p style={{ margin: 0, fontSize: 14, fontWeight: 400, letterSpacing: 0.25, color: '#E0E0E0', textAlign: 'left' }}>{text}</p>
      </div>
    </>
  );
}

