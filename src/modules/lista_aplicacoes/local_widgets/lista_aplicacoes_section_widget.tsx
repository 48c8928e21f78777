import ListSubheader from '@mui/material/ListSubheader';
import type { ListaAplicacoesController } from '../../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { AppPalette } from '../../../core/theme/palette';
import type { AtendimentoCidadaoLoteModel } from '../../../data/models/atendimento_cidadao_lote_model';
import { useScreenSize } from '../../../global_widgets/use_screen_size';
import { AtendimentoCard } from './atendimento_card';

interface SectionProps {
  readonly controller: ListaAplicacoesController;
  readonly day: string;
  readonly atendimentos: readonly AtendimentoCidadaoLoteModel[];
}

/** One day of records under a header that stays at the top while they scroll past. */
export function ListaAplicacoesSectionWidget({ controller, day, atendimentos }: SectionProps) {
  const { width, height } = useScreenSize();
  const twoColumns = Math.min(width, height) >= 720;
  return (
    <section aria-label={day}>
      <ListSubheader component="h3" sx={{ top: 48, zIndex: 1, backgroundColor: AppPalette.white, color: AppPalette.textSecondary, fontSize: 14 }}>
        {day}
      </ListSubheader>
      <div
        style={
          twoColumns
            ? { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, gridAutoRows: 150, padding: '0 16px' }
            : { display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px 8px' }
        }
      >
        {atendimentos.map((atendimento) => (
          <AtendimentoCard key={atendimento.id} controller={controller} atendimento={atendimento} />
        ))}
      </div>
    </section>
  );
}
