/*
 * Shows the campaigns of the current workplace and keeps them up to date. `useCampanhas`
 * subscribes to the controller's stream and reduces it to one of three states, and the component
 * picks a spinner, an error text, an empty-list hint or the virtual list from it. Changing the
 * workplace ends one subscription and starts another, with the spinner shown until the new one
 * gives a result.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import type { ListaVacinacoesController } from '../../../contracts/modules/lista_campanhas/lista_vacinacoes_controller';
import { AppPalette } from '../../../core/theme/palette';
import { DeviceMediaQuery } from '../../../core/utils/extensions/device_media_query';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import { listsInTwoColumns, useScreenSize } from '../../../global_widgets/use_screen_size';
import { CampanhasVirtualList } from './campanhas_virtual_list';

/**
 * The list exists only in the 'data' state, so the compiler forces a check of `state` before the
 * campaigns are read.
 */
type Campanhas = { readonly state: 'waiting' } | { readonly state: 'error' } | { readonly state: 'data'; readonly campanhas: readonly CampanhaLoteModel[] };

const NO_CAMPANHAS: Campanhas = { state: 'data', campanhas: [] };
const WAITING: Campanhas = { state: 'waiting' };

/** The latest result of the workplace's watched campaigns; nothing to watch without a workplace. */
function useCampanhas(controller: ListaVacinacoesController, lotacaoId: number | undefined): Campanhas {
  // The result is stored with the workplace it belongs to. After a change from 1 to 2 the state
  // still holds the campaigns of 1 for a while, and the id shows that they must not be drawn.
  const [latest, setLatest] = useState<{ readonly lotacaoId: number; readonly campanhas: Campanhas } | undefined>(undefined);
  useEffect(() => {
    if (lotacaoId === undefined) return undefined;
    // Each value replaces the whole list. An error replaces it as well, though a later value on
    // the same subscription would bring the cards back.
    const subscription = controller.getCampanhas(lotacaoId).listen(
      (value) => setLatest({ lotacaoId, campanhas: { state: 'data', campanhas: value } }),
      () => setLatest({ lotacaoId, campanhas: { state: 'error' } }),
    );
    // Runs when the workplace or controller changes and on unmount, so an old subscription cannot
    // overwrite the result of the newer one.
    return () => subscription.cancel();
  }, [controller, lotacaoId]);
  // Has to come before the comparison: with no workplace and no result yet, both sides would be
  // undefined, count as equal, and `latest.campanhas` would throw. The outcome is the empty-list
  // hint, not an endless spinner.
  if (lotacaoId === undefined) return NO_CAMPANHAS;
  return latest?.lotacaoId === lotacaoId ? latest.campanhas : WAITING;
}

function Centered({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 8, padding: 32, minHeight: '60%' }}>{children}</div>;
}

function ErrorLoadingVacinacoesWidget() {
  return (
    <Centered>
      <Typography variant="titleMedium" component="p" role="alert" sx={{ color: AppPalette.textSecondary }}>
        Erro ao carregar a lista de vacinações, tente novamente.
      </Typography>
    </Centered>
  );
}

interface ListaVacinacoesProps {
  readonly controller: ListaVacinacoesController;
  readonly lotacaoController: LotacaoController;
  readonly analytics: AnalyticsHandler;
}

/** The cards of the current workplace's campaigns, following the database. */
export const ListaVacinacoes = observer(function ListaVacinacoes({ controller, lotacaoController, analytics }: ListaVacinacoesProps) {
  // Reading `lotacaoId` inside the observer makes a change of workplace draw this component again,
  // which hands the new id to the hook.
  const campanhas = useCampanhas(controller, lotacaoController.lotacaoId);
  // Called before the early returns below, since React needs the same hooks in the same order on
  // every render.
  const screen = useScreenSize();
  if (campanhas.state === 'error') return <ErrorLoadingVacinacoesWidget />;
  if (campanhas.state === 'waiting') {
    return (
      <Centered>
        <CircularProgress aria-label="Carregando vacinações" />
      </Centered>
    );
  }
  // Reached only with a real result, so the hint does not flash up while the first load is still
  // running.
  if (campanhas.campanhas.length === 0) {
    return (
      <Centered>
        <Typography variant="headlineSmall" component="h2" sx={{ color: AppPalette.textMain }}>
          {lotacaoController.isSingleLotacao ? 'Não há vacinações cadastradas.' : 'Não há vacinações cadastradas para a lotação escolhida.'}
        </Typography>
        <Typography variant="titleMedium" component="p" sx={{ color: AppPalette.textSecondary }}>
          Inicie o cadastro de uma vacinação no botão abaixo.
        </Typography>
      </Centered>
    );
  }
  // The same array goes to the controller and to the virtual list, which finds the first rejected
  // campaign by identity. A copy of the campaign would give index -1, and no card would carry the
  // hint.
  const list = campanhas.campanhas;
  return (
    <CampanhasVirtualList
      campanhas={list}
      firstRejeitada={controller.getFirstCampanhaRejeitadaIfExists(list)}
      twoColumns={listsInTwoColumns(screen)}
      edge={new DeviceMediaQuery(screen.width).getDefaultEdgePaddingByDevice}
      analytics={analytics}
    />
  );
});
