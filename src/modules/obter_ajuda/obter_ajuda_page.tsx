/*
 * Renders the help screen: an accordion per ObterAjudaEnum entry, whose button opens that entry's
 * link, then a last accordion that sends the collected logs to support. Titles, descriptions and
 * links sit in three maps keyed by the same entry, so each accordion is put together by lookup
 * during rendering. Sending reports its progress through snackbars and a local flag that disables
 * the button. Both ways out, the title bar arrow and the system back, can emit the tooltip event,
 * but in opposite orders relative to leaving.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { TooltipController } from '../../contracts/core/controllers/tooltip_controller';
import type { LogsService } from '../../contracts/core/utils/logs_service';
import { obterAjudaDescriptions, obterAjudaLinks, obterAjudaTitles } from '../../core/constants/obter_ajuda';
import { fichaRejeitadaTooltipEvent } from '../../core/controllers/tooltip/tooltip_events';
import { AppPalette } from '../../core/theme/palette';
import { DeviceMediaQuery } from '../../core/utils/extensions/device_media_query';
import { UrlUtils } from '../../core/utils/functions/url_utils';
import { LogsServiceImpl } from '../../core/utils/logs/logs_service_impl';
import { printDebug } from '../../core/utils/logs/print_debug';
import { ObterAjudaEnum } from '../../data/enums/obter_ajuda_enum';
import { BackTitleBar } from '../../global_widgets/back_title_bar';
import { InfoAlertWidget } from '../../global_widgets/info_alert_widget';
import { StandardAccordion } from '../../global_widgets/standard_accordion';
import { useScreenSize } from '../../global_widgets/use_screen_size';
import { useAppNavigator, useBackHandler } from '../../platform/navigation/navigator_context';
import type { BackDecision } from '../../platform/navigation/route_types';
import { showGetSnackbar } from '../../platform/overlays/get_snackbar';
import { registry } from '../../platform/registry/registry';

export const SENDING_LOGS_MESSAGE = 'Enviando logs para o suporte. Por favor, aguarde...';
export const LOGS_SENT_MESSAGE = 'Logs enviados com sucesso!';
export const LOGS_NOT_SENT_MESSAGE =
  'Não foi possível enviar os logs. Verifique se há um aplicativo de e-mail configurado no aparelho e tente novamente.';

interface ObterAjudaPageProps {
  /** Opened from the satisfaction survey: leaving the screen raises the rejected-records hint event. */
  readonly afterPesquisaSatisfacao?: unknown;
  /**
   * Takes the place of the LogsServiceImpl the page would otherwise build. It is read on the first
   * render only, so changing the prop later has no effect.
   */
  readonly logsService?: LogsService;
  /**
   * Falls back to UrlUtils.openUrl. Unlike logsService, it is read again on each render.
   */
  readonly openUrl?: (url: string) => Promise<void>;
}

/**
 * Knows nothing of the link: the caller passes a closure that already holds the URL of its entry.
 */
function HelpEntryBody({ description, onAccess }: { readonly description: string; readonly onAccess: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Typography variant="bodyLarge" component="p" sx={{ color: AppPalette.textBody }}>
        {description}
      </Typography>
      <Button onClick={onAccess} sx={{ alignSelf: 'flex-end' }}>
        Acessar
      </Button>
    </div>
  );
}

/** Help material opened in the browser, and the diagnostic log e-mailed to support. */
export function ObterAjudaPage({ afterPesquisaSatisfacao, logsService, openUrl = (url) => UrlUtils.openUrl(url) }: ObterAjudaPageProps) {
  const navigator = useAppNavigator();
  const { width } = useScreenSize();
  // The lazy initializer runs the registry lookup once per mount, so later renders keep the same
  // controller instance.
  const [tooltipController] = useState(() => registry.find(TooltipController));
  const [logs] = useState(() => logsService ?? new LogsServiceImpl());
  const [sendingLogs, setSendingLogs] = useState(false);
  // The prop is typed unknown, so only the boolean true counts. A missing value, 1 or the string
  // 'true' all mean the page was not opened from the survey.
  const afterSurvey = afterPesquisaSatisfacao === true;

  const emitHintEvent = () => tooltipController.emitTooltipEvent(fichaRejeitadaTooltipEvent);
  // System back: the event is awaited first, so the 'pop' decision is not given until the emit has
  // finished.
  useBackHandler(async (): Promise<BackDecision> => {
    if (afterSurvey) await emitHintEvent();
    return 'pop';
  });
  // Title bar arrow: navigation is requested first and the event follows without being awaited.
  // The catch is needed because nothing else handles this promise, and a rejection would otherwise
  // go unhandled.
  const onBackArrow = () => {
    navigator.back();
    if (afterSurvey) emitHintEvent().catch((error: unknown) => printDebug(`[ObterAjudaPage] - emitTooltipEvent error: ${String(error)}`));
  };

  const sendLogs = async () => {
    // Set before the first await, so the button is already disabled while the send is pending and
    // a second tap cannot start another one.
    setSendingLogs(true);
    showGetSnackbar(SENDING_LOGS_MESSAGE);
    try {
      await logs.sendToSupport();
      showGetSnackbar(LOGS_SENT_MESSAGE);
    } catch (error) {
      // The failure is recorded through the same service that did the sending. The user sees a
      // separate message, and the error is not rethrown, so the discarded promise in onClick does
      // not reject because of a failed send.
      logs.error('Erro ao enviar os logs para o suporte.', { exception: error });
      showGetSnackbar(LOGS_NOT_SENT_MESSAGE, { duration: 4000 });
    } finally {
      // Runs after success and failure alike. Without it a failed send would leave the button
      // disabled until the page is mounted again.
      setSendingLogs(false);
    }
  };

  const edge = new DeviceMediaQuery(width).getDefaultEdgePaddingByDevice;
  return (
    <div style={{ minHeight: '100%', backgroundColor: AppPalette.background }}>
      <BackTitleBar title="Obter Ajuda" onBack={onBackArrow} />
      <main style={{ padding: `16px ${edge}px 24px`, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <InfoAlertWidget />
        {ObterAjudaEnum.values.map((entry) => {
          // An entry missing from the map gets a blank title instead of breaking the list. The
          // description and link lookups below fall back the same way.
          const title = obterAjudaTitles.get(entry) ?? '';
          return (
            <StandardAccordion
              key={entry.name}
              titleLabel={title}
              title={
                <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 500, color: AppPalette.textMain }}>
                  {title}
                </Typography>
              }
              body={[<HelpEntryBody key="body" description={obterAjudaDescriptions.get(entry) ?? ''} onAccess={() => void openUrl(obterAjudaLinks.get(entry) ?? '')} />]}
            />
          );
        })}
        <StandardAccordion
          titleLabel="Enviar logs para o suporte"
          title={
            <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 500, color: AppPalette.textMain }}>
              Enviar logs para o suporte
            </Typography>
          }
          body={[
            <div key="body" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <Typography variant="bodyLarge" component="p" sx={{ color: AppPalette.textBody }}>
                Envie os logs coletados do seu dispositivo para o suporte para obter ajuda com os problemas relacionados a erros no aplicativo. Os logs são coletados
                automaticamente e não contém informações pessoais.
              </Typography>
              <Button onClick={() => void sendLogs()} disabled={sendingLogs} sx={{ alignSelf: 'flex-end' }}>
                Enviar
              </Button>
            </div>,
          ]}
        />
      </main>
    </div>
  );
}
