import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { FOCUS_RING_INSET } from '../core/theme/focus_ring';
import { AppPalette } from '../core/theme/palette';
import { CARD_SHADOW } from './cards/card_border';
import { ExpandArrow } from './expand_arrow';
import { useScreenSize } from './use_screen_size';

interface AccordionFrameProps {
  readonly expanded: boolean;
  readonly onToggle: () => void;
  /** The header's content, in a block as wide as the screen less 130. */
  readonly header: ReactNode;
  readonly headerLabel: string;
  /** Ids of the header's parts that describe it rather than name it. */
  readonly headerDescribedBy?: string;
  readonly children: ReactNode;
}

/** Frame, header and arrow shared by the expandable cards; the body stays mounted while collapsed. */
export function AccordionFrame({ expanded, onToggle, header, headerLabel, headerDescribedBy, children }: AccordionFrameProps) {
  const { width } = useScreenSize();
  return (
    <div
      style={{
        backgroundColor: AppPalette.white,
        borderRadius: 8,
        border: `0.5px solid ${AppPalette.divider}`,
        boxShadow: `${CARD_SHADOW}, 0px 1px 3px rgba(0, 0, 0, 0.2)`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        component="div"
        role="button"
        aria-expanded={expanded}
        aria-label={headerLabel}
        aria-describedby={headerDescribedBy}
        onClick={onToggle}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          px: 2,
          py: 1.5,
          textAlign: 'left',
          // The frame clips what is outside it.
          '&.Mui-focusVisible': FOCUS_RING_INSET,
        }}
      >
        <div style={{ width: Math.max(0, width - 130), minWidth: 0 }}>{header}</div>
        <ExpandArrow expanded={expanded} />
      </ButtonBase>
      <div hidden={!expanded} style={{ padding: expanded ? '0 16px 16px' : 0 }}>
        {children}
      </div>
    </div>
  );
}
