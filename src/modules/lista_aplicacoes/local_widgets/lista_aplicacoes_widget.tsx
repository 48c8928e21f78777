import { observer } from 'mobx-react-lite';
import type { ListaAplicacoesController } from '../../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { ListaAplicacoesEmptyScreenWidget } from './lista_aplicacoes_empty_screen_widget';
import { ListaAplicacoesFiltroWidget } from './lista_aplicacoes_filtro_widget';
import { ListaAplicacoesSectionWidget } from './lista_aplicacoes_section_widget';

/** The filter bar, then the records by day, or what the filter says when there is none. */
export const ListaAplicacoesWidget = observer(function ListaAplicacoesWidget({ controller }: { readonly controller: ListaAplicacoesController }) {
  const byDay = controller.atendimentosPorDia;
  if (!byDay) return null;
  const days = [...byDay].filter(([, atendimentos]) => atendimentos.length > 0);
  return (
    <div data-testid="lista-aplicacoes" style={{ flex: 1, overflowY: 'scroll', paddingBottom: 88 }}>
      <ListaAplicacoesFiltroWidget controller={controller} />
      {days.length === 0 ? (
        <ListaAplicacoesEmptyScreenWidget filter={controller.selectedFilter} />
      ) : (
        days.map(([day, atendimentos]) => <ListaAplicacoesSectionWidget key={day} controller={controller} day={day} atendimentos={atendimentos} />)
      )}
    </div>
  );
});
