/*
 * Draws one day's header and those of its card rows that the virtualizer picked, each row holding
 * one or two cards. The header and every row report their element for measuring, so real heights
 * replace the estimates. The header sticks just below the filter bar, with a lower z-index than
 * the bar, and the enclosing section ends its stay when the day has scrolled past.
 */
import ListSubheader from '@mui/material/ListSubheader';
import type { VirtualItem } from '@tanstack/react-virtual';
import type { ListaAplicacoesController } from '../../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { AppPalette } from '../../../core/theme/palette';
import type { ListaAplicacoesRow } from '../local_models/lista_aplicacoes_rows';
import { AtendimentoCard } from './atendimento_card';
import { ListaAplicacoesCardsRow } from './lista_aplicacoes_cards_row';
import { FILTER_BAR_HEIGHT } from './lista_aplicacoes_filtro_widget';

interface SectionProps {
  readonly controller: ListaAplicacoesController;
  readonly day: string;
  /**
   * The virtual item of the day's header row; its `end` is where the first card row of the day
   * would start.
   */
  readonly header: VirtualItem;
  /** The day's card rows that are drawn, in order. */
  readonly cardRows: readonly VirtualItem[];
  readonly rows: readonly ListaAplicacoesRow[];
  readonly twoColumns: boolean;
  /**
   * Receives the row's element; the virtualizer reads `data-index` from it to know which row was
   * measured, so both must be set together.
   */
  readonly measure: (element: Element | null) => void;
}

/** One day of records under a header that stays at the top while they scroll past; rows off screen are left out. */
export function ListaAplicacoesSectionWidget({ controller, day, header, cardRows, rows, twoColumns, measure }: SectionProps) {
  // Height of the day's rows between header and first drawn card row. With a header ending at 96
  // and a first drawn row starting at 756, the spacer is 660 px; without it the cards would jump
  // up under the header.
  const skipped = cardRows.length > 0 ? cardRows[0].start - header.end : 0;
  return (
    <section aria-label={day}>
      <ListSubheader
        ref={measure}
        data-index={header.index}
        component="h3"
        sx={{ top: FILTER_BAR_HEIGHT, my: 0, zIndex: 1, backgroundColor: AppPalette.white, color: AppPalette.textSecondary, fontSize: 14 }}
      >
        {day}
      </ListSubheader>
      {skipped > 0 && <div style={{ height: skipped }} />}
      {cardRows.map((item) => {
        const row = rows[item.index];
        if (row.kind !== 'cards') return null;
        return (
          <ListaAplicacoesCardsRow key={item.key} rowRef={measure} index={item.index} twoColumns={twoColumns} lastOfDay={row.lastOfDay}>
            {row.atendimentos.map((atendimento) => (
              <AtendimentoCard key={atendimento.id} controller={controller} atendimento={atendimento} />
            ))}
          </ListaAplicacoesCardsRow>
        );
      })}
    </section>
  );
}
