import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';
import { useCallback, useRef } from 'react';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import { keepingRow, useListVirtualizer } from '../../../global_widgets/use_list_virtualizer';
import { CampanhaCard } from './campanha_card';

const TOP_INSET = 16;
const BOTTOM_INSET = 85;
const CARD_ESTIMATE = 140;
const ONE_COLUMN_GAP = 8;
const TWO_COLUMNS = { across: 24, along: 16 } as const;

interface CampanhasVirtualListProps {
  readonly campanhas: readonly CampanhaLoteModel[];
  /** The first rejected campaign: its card carries the hint's anchor, so it is always drawn. */
  readonly firstRejeitada: CampanhaLoteModel | undefined;
  readonly twoColumns: boolean;
  readonly edge: number;
  readonly analytics: AnalyticsHandler;
}

/**
 * The campaign cards, drawing only those on screen: one column with 8-px gaps, or from a 720-px shortest side
 * two staggered columns (each card under the shorter one) 24 apart with 16 between cards.
 */
export function CampanhasVirtualList({ campanhas, firstRejeitada, twoColumns, edge, analytics }: CampanhasVirtualListProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const anchorIndex = firstRejeitada ? campanhas.indexOf(firstRejeitada) : -1;
  // Kept while the list stays: a new key function makes the virtualizer lay every card out again.
  const getItemKey = useCallback((index: number) => campanhas[index].campanhaId, [campanhas]);
  const rangeExtractor = useCallback((range: Range) => keepingRow(defaultRangeExtractor(range), anchorIndex < 0 ? undefined : anchorIndex), [anchorIndex]);
  const virtualizer = useListVirtualizer({
    count: campanhas.length,
    getScrollElement: () => scrollRef.current,
    getItemKey,
    estimateSize: () => CARD_ESTIMATE,
    scrollMargin: TOP_INSET,
    overscan: 3,
    lanes: twoColumns ? 2 : 1,
    gap: twoColumns ? TWO_COLUMNS.along : ONE_COLUMN_GAP,
    rangeExtractor,
  });
  const width = twoColumns ? `calc((100% - ${TWO_COLUMNS.across}px) / 2)` : '100%';
  return (
    <div
      ref={scrollRef}
      data-testid="lista-vacinacoes"
      style={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none', boxSizing: 'border-box', padding: `${TOP_INSET}px ${edge}px ${BOTTOM_INSET}px` }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const campanha = campanhas[item.index];
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              style={{
                position: 'absolute',
                top: 0,
                left: item.lane === 0 ? 0 : `calc(50% + ${TWO_COLUMNS.across / 2}px)`,
                width,
                transform: `translateY(${item.start - TOP_INSET}px)`,
              }}
            >
              <CampanhaCard campanha={campanha} isFirstCampanhaRejeitada={campanha === firstRejeitada} analytics={analytics} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
