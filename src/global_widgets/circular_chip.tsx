import type { ReactNode } from 'react';
import { AppColors } from '../core/theme/app_colors';
import { AppPalette } from '../core/theme/palette';

interface CircularChipProps {
  readonly title: string;
  readonly highlighted: boolean;
  readonly icon?: ReactNode;
  readonly suffix?: string;
  /** Width the chip may take; a long suffix in less than 277 uses the compact text. */
  readonly availableWidth?: number;
  /** Id of the text, for a control that it describes (`aria-describedby`). */
  readonly textId?: string;
}

/** A rounded label pill. */
export function CircularChip({ title, highlighted, icon, suffix, availableWidth = Infinity, textId }: CircularChipProps) {
  const text = suffix ? `${title} ${suffix}` : title;
  const compact = suffix !== undefined && suffix.length > 4 && availableWidth < 277;
  return (
    <span
      data-highlighted={highlighted || undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '1px 8px',
        borderRadius: 20,
        border: `1px solid ${AppPalette.tag}`,
        backgroundColor: highlighted ? AppPalette.tag : AppColors.whiteDisabled,
        color: highlighted ? AppPalette.background : AppPalette.tag,
        fontSize: compact ? 13.5 : 14,
        fontWeight: 600,
        letterSpacing: compact ? 0 : 0.4,
        lineHeight: '20px',
        whiteSpace: 'nowrap',
      }}
    >
      {icon}
      <span id={textId} style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </span>
    </span>
  );
}
