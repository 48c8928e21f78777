import type { ReactNode, Ref } from 'react';

export const CARD_CELL_HEIGHT = 150;
export const CARD_ROW_GAP = 12;

interface CardsRowProps {
  readonly twoColumns: boolean;
  /** The last row of its day has no gap below it. */
  readonly lastOfDay: boolean;
  readonly rowRef?: Ref<HTMLDivElement>;
  readonly index?: number;
  readonly children: ReactNode;
}

/** One row of record cards: one card with 8 px below it, or two in 150-px cells 12 apart. */
export function ListaAplicacoesCardsRow({ twoColumns, lastOfDay, rowRef, index, children }: CardsRowProps) {
  return (
    <div
      ref={rowRef}
      data-index={index}
      style={
        twoColumns
          ? { display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: CARD_ROW_GAP, gridAutoRows: CARD_CELL_HEIGHT, padding: `0 16px ${lastOfDay ? 0 : CARD_ROW_GAP}px` }
          : { padding: '0 16px 8px' }
      }
    >
      {children}
    </div>
  );
}
