/*
 * Draws a long list of day sections while keeping only the rows near the viewport in the page. The
 * virtualizer picks the row indexes from the scroll element, estimated or measured heights and a
 * range extractor that adds the day header; the picked rows are then grouped by day and given to
 * the section widgets. Spacers before and after stand in for the undrawn rows, so the scroll
 * height stays that of the full list.
 */
import { defaultRangeExtractor, type Range, type VirtualItem } from '@tanstack/react-virtual';
import { useCallback } from 'react';
import type { ListaAplicacoesController } from '../../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { keepingRow, useListVirtualizer } from '../../../global_widgets/use_list_virtualizer';
import { dayHeaderOf, type ListaAplicacoesRow } from '../local_models/lista_aplicacoes_rows';
import { FILTER_BAR_HEIGHT } from './lista_aplicacoes_filtro_widget';
import { CARD_CELL_HEIGHT, CARD_ROW_GAP } from './lista_aplicacoes_cards_row';
import { ListaAplicacoesSectionWidget } from './lista_aplicacoes_section_widget';

/**
 * Heights in pixels assumed for rows not yet measured; the real height replaces them once the
 * section widget passes the element to `measure`.
 */
const DAY_HEADER_ESTIMATE = 48;
const ONE_COLUMN_ROW_ESTIMATE = 132;

interface DayGroup {
  readonly header: VirtualItem;
  readonly cardRows: VirtualItem[];
}

/** The drawn rows by day; the first day's header is always drawn, so it can stay at the top. */
function byDay(items: readonly VirtualItem[], rows: readonly ListaAplicacoesRow[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const item of items) {
    // A card row joins the latest header, so items must arrive in index order with a header first;
    // card rows before any header would be dropped. The range extractor provides that header.
    if (rows[item.index].kind === 'day') groups.push({ header: item, cardRows: [] });
    else groups.at(-1)?.cardRows.push(item);
  }
  return groups;
}

interface DaysProps {
  readonly controller: ListaAplicacoesController;
  readonly rows: readonly ListaAplicacoesRow[];
  readonly twoColumns: boolean;
  readonly scrollElement: HTMLDivElement | null;
}

/** The day sections, drawing only the rows on screen (and a few around them) between spacers of the rest's height. */
export function ListaAplicacoesDays({ controller, rows, twoColumns, scrollElement }: DaysProps) {
  // Kept while the rows stay: a new key function makes the virtualizer lay every row out again.
  const getItemKey = useCallback((index: number) => rows[index].key, [rows]);
  // In two columns a card row is taken as 150 + 12 = 162 px; the last row of a day has no gap and
  // is corrected when measured.
  const estimateSize = useCallback(
    (index: number) => (rows[index].kind === 'day' ? DAY_HEADER_ESTIMATE : twoColumns ? CARD_CELL_HEIGHT + CARD_ROW_GAP : ONE_COLUMN_ROW_ESTIMATE),
    [rows, twoColumns],
  );
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      // If the range starts at card row 7 of a day whose header is row 3, row 3 is kept as well.
      // Without it that day's cards would have no group and its sticky header would vanish.
      return keepingRow(indexes, indexes.length > 0 ? dayHeaderOf(rows, indexes[0]) : undefined);
    },
    [rows],
  );
  const virtualizer = useListVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    getItemKey,
    estimateSize,
    scrollMargin: FILTER_BAR_HEIGHT,
    overscan: 4,
    rangeExtractor,
  });
  const items = virtualizer.getVirtualItems();
  // Nothing is drawn until the virtualizer yields items, which needs the scroll element.
  if (items.length === 0) return null;
  // Item positions count from the top of the scroll element and so include the 48 px filter bar,
  // which is already drawn above; a first item starting at 48 needs no spacer.
  const before = items[0].start - FILTER_BAR_HEIGHT;
  // The total size leaves the filter bar out while `end` includes it, so it is added back: a total
  // of 1000 and a last end of 648 leave 1000 + 48 - 648 = 400 px.
  const after = virtualizer.getTotalSize() + FILTER_BAR_HEIGHT - items[items.length - 1].end;
  return (
    <>
      {before > 0 && <div style={{ height: before }} />}
      {byDay(items, rows).map(({ header, cardRows }) => {
        // Groups are opened only by day rows, so the check on `kind` below serves the type
        // narrowing.
        const row = rows[header.index];
        return (
          <ListaAplicacoesSectionWidget
            key={header.key}
            controller={controller}
            day={row.kind === 'day' ? row.day : ''}
            header={header}
            cardRows={cardRows}
            rows={rows}
            twoColumns={twoColumns}
            measure={virtualizer.measureElement}
          />
        );
      })}
      {after > 0 && <div style={{ height: after }} />}
    </>
  );
}
