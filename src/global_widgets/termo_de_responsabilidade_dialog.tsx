/*
 * Explains in a dialog why citizen data is collected, with a way to the full terms.
 * `showTermoDeResponsabilidadeDialog` opens it and passes its navigator on, so the terms page is
 * opened by the same navigator that holds the dialog. The first button logs an event and goes to
 * the terms; the second closes the dialog through the overlay.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AnalyticsHandler } from '../contracts/infra/analytics/analytics_handler';
import { AppRoutes } from '../core/constants/app_routes';
import { AppPalette } from '../core/theme/palette';
import { insets, StandardDialog } from './standard_dialog';
import type { AppNavigator } from '../platform/navigation/app_navigator';
import { appNavigator } from '../platform/navigation/app_navigator_instance';
import { useOverlay } from '../platform/overlays/overlay_context';
import { registry } from '../platform/registry/registry';

/**
 * The line breaks matter: the text is drawn with `pre-line`, so the first and last ones give space
 * at the edges and the double one separates the paragraphs.
 */
const NOTICE_TEXT =
  '\nColetamos as informações solicitadas para gerar Fichas de Vacinação QIRA referentes aos cidadãos imunizados pela sua campanha, para ajudar a concretizar um novo modelo de gestão de informação que apoia os municípios e os serviços de saúde na gestão efetiva da APS e na qualificação do cuidado dos cidadãos. Os dados aqui informados só serão coletados com essa finalidade e ficarão no banco de dados do Patrono. Para mais informações consulte os Termos de Uso e Privacidade.\n\nNão esqueça de explicar para o cidadão porquê seus dados estão sendo coletados!\n';

function TermoDeResponsabilidadeDialog({ navigator }: { readonly navigator: AppNavigator }) {
  const overlay = useOverlay();
  // The content padding is zero so that the dividers reach both edges; the scrolling box between
  // them brings its own side padding.
  return (
    <StandardDialog
      titleText="Por que precisamos desses dados?"
      titlePadding={insets(24, 16, 24, 16)}
      contentPadding={insets(0, 0, 0, 0)}
      insetPadding={insets(16, 16, 16, 16)}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Divider sx={{ height: 0, borderBottomWidth: 1 }} />
          <Box sx={{ height: 320, maxHeight: 'calc(100vh - 220px)', overflowY: 'auto', px: 3 }}>
            <Typography variant="titleMedium" sx={{ color: AppPalette.textSecondary, textAlign: 'left', whiteSpace: 'pre-line' }}>
              {NOTICE_TEXT}
            </Typography>
          </Box>
          <Divider sx={{ height: 0, borderBottomWidth: 1 }} />
        </Box>
      }
      primaryText="Ver termos de uso"
      onPrimary={() => {
        // Not awaited, so logging does not hold up the navigation.
        void registry.find(AnalyticsHandler).logAnalyticsEvent('termo_resp_open');
        // The notice stays open under the terms; back from them shows it again.
        void navigator.toNamed(AppRoutes.termoResponsabilidade);
      }}
      secondaryText="Fechar"
      onSecondary={() => overlay.close()}
    />
  );
}

/** Tells the professional why citizen data is collected; returns at once. */
export function showTermoDeResponsabilidadeDialog(navigator: AppNavigator = appNavigator): void {
  // Drops the promise, so a caller cannot learn from this function when the dialog closes.
  void navigator.openDialog(() => <TermoDeResponsabilidadeDialog navigator={navigator} />);
}
