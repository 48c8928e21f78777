/*
 * Shows a centred title and text for an empty list, both taken from the filter passed in, so each
 * filter option brings its own wording and a new option needs no change here.
 */
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../core/theme/palette';
import type { AtendimentoFilterOption } from '../../../contracts/modules/lista_aplicacoes/local_models/atendimento_filter_option';

/** What the list says when no record matches the filter. */
export function ListaAplicacoesEmptyScreenWidget({ filter }: { readonly filter: AtendimentoFilterOption }) {
  return (
    <div style={{ padding: '48px 24px', display: 'flex', flexDirection: 'column', gap: 12, textAlign: 'center' }}>
      <Typography variant="titleLarge" component="h2">
        {filter.emptyTitle}
      </Typography>
      <Typography variant="bodyLarge" component="p" sx={{ color: AppPalette.textSecondary }}>
        {filter.emptyText}
      </Typography>
    </div>
  );
}
