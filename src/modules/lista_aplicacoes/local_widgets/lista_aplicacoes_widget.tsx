import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import type { ListaAplicacoesController } from '../../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import type { AtendimentosByDay } from '../../../contracts/data/repositories/atendimentos_repository';
import { listsInTwoColumns, useScreenSize } from '../../../global_widgets/use_screen_size';
import { listaAplicacoesRows } from '../local_models/lista_aplicacoes_rows';
import { ListaAplicacoesDays } from './lista_aplicacoes_days';
import { ListaAplicacoesEmptyScreenWidget } from './lista_aplicacoes_empty_screen_widget';
import { ListaAplicacoesFiltroWidget } from './lista_aplicacoes_filtro_widget';

const ListaAplicacoesScroll = observer(function ListaAplicacoesScroll({
  controller,
  byDay,
}: {
  readonly controller: ListaAplicacoesController;
  readonly byDay: AtendimentosByDay;
}) {
  // Held as state: the rows' virtualizer must hear when the element is there, after its own first layout effect.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const twoColumns = listsInTwoColumns(useScreenSize());
  const rows = useMemo(() => listaAplicacoesRows(byDay, twoColumns ? 2 : 1), [byDay, twoColumns]);
  return (
    // The list keeps its own place when rows above change size; the browser's anchoring would move it twice.
    <div ref={setScrollElement} data-testid="lista-aplicacoes" style={{ flex: 1, overflowY: 'scroll', overflowAnchor: 'none', paddingBottom: 88 }}>
      <ListaAplicacoesFiltroWidget controller={controller} />
      {rows.length === 0 ? (
        <ListaAplicacoesEmptyScreenWidget filter={controller.selectedFilter} />
      ) : (
        <ListaAplicacoesDays controller={controller} rows={rows} twoColumns={twoColumns} scrollElement={scrollElement} />
      )}
    </div>
  );
});

/** The filter bar, then the records by day, or what the filter says when there is none. */
export const ListaAplicacoesWidget = observer(function ListaAplicacoesWidget({ controller }: { readonly controller: ListaAplicacoesController }) {
  const byDay = controller.atendimentosPorDia;
  return byDay ? <ListaAplicacoesScroll controller={controller} byDay={byDay} /> : null;
});
