/*
 * Turns a campaign into the props of the shared base card and wires up its two actions. The labels
 * come from the campaign's lots, and the send status decides both the error look and whether
 * opening the card is reported. A tap leads to the campaign's applications, the error action shows
 * the stored error texts in a dialog, and the popup menu receives the same campaign object.
 */
import { memo } from 'react';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { AppRoutes, RouteArgumentKeys } from '../../../core/constants/app_routes';
import { logAnalyticsEvent } from '../../../core/utils/functions/log_analytics_event';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import { NewBaseCard } from '../../../global_widgets/cards/new_base_card';
import { showSyncZorErrorsDialog, storedErrorTexts } from '../../../global_widgets/sync_zor_errors_dialog';
import { useAppNavigator } from '../../../platform/navigation/navigator_context';
import { campanhaEstrategias, campanhaImunobiologicos } from '../local_utils/campanha_card_labels';
import { CampanhaCardPopupMenu } from './campanha_card_popup_menu';

interface CampanhaCardProps {
  /**
   * `memo` compares props by identity, so a campaign changed in place would leave the old card on
   * screen; an update has to arrive as a new object.
   */
  readonly campanha: CampanhaLoteModel;
  /** The first rejected campaign of the list carries the rejected-records hint. */
  readonly isFirstCampanhaRejeitada: boolean;
  /**
   * Compared by `memo` too: passing a new handler object on each render would make every card draw
   * again.
   */
  readonly analytics: AnalyticsHandler;
}

/** One campaign of the list; drawn again only when its campaign object is another one. */
export const CampanhaCard = memo(function CampanhaCard({ campanha, isFirstCampanhaRejeitada, analytics }: CampanhaCardProps) {
  const navigator = useAppNavigator();
  return (
    <NewBaseCard
      title={campanha.localAtendimento.nome}
      strategies={campanhaEstrategias(campanha)}
      tags={campanhaImunobiologicos(campanha)}
      showStrategies
      details=""
      hasError={campanha.statusEnvio === StatusEnvioFichaEnum.rejeitada}
      isHintAnchor={isFirstCampanhaRejeitada}
      errorLabel="Ver erros da vacinação"
      onError={() => void showSyncZorErrorsDialog(navigator, storedErrorTexts(campanha.errors), true, analytics)}
      onTap={() => {
        // Only the opening of an already sent campaign is reported; the navigation below happens
        // for every status.
        if (campanha.statusEnvio === StatusEnvioFichaEnum.enviada) logAnalyticsEvent(analytics, 'view_vac_enviada');
        // Just the id travels with the route, not the campaign object held by this card.
        void navigator.toNamed(AppRoutes.listaAplicacoes, { [RouteArgumentKeys.campanhaId]: campanha.campanhaId });
      }}
      trailingMenu={<CampanhaCardPopupMenu campanha={campanha} />}
    />
  );
});
