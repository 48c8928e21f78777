/*
 * Shows why records were rejected, as a bulleted list in a dialog. Callers turn the stored text
 * into lines with `storedErrorTexts` and pass them to `showSyncZorErrorsDialog`, which logs the
 * opening, fills in a text for an empty list and opens the dialog. The button closes it through
 * the overlay, which lets the awaited call finish.
 */
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { AnalyticsHandler } from '../contracts/infra/analytics/analytics_handler';
import { AppPalette } from '../core/theme/palette';
import { logAnalyticsEvent } from '../core/utils/functions/log_analytics_event';
import type { AppNavigator } from '../platform/navigation/app_navigator';
import { useOverlay } from '../platform/overlays/overlay_context';
import { StandardDialog } from './standard_dialog';

const ALL_ERRORS_FIXED_TEXT = 'Parece que todos os erros foram corrigidos, tente sincronizar novamente!';
const HINT = 'Corrija os erros abaixo e tente enviar novamente. Se o problema persistir, realize o registro via Orvo QIRA.';

/** The messages of a stored `errors` text, one a line; none for no text. */
export function storedErrorTexts(errors: string | null | undefined): string[] {
  // The check also covers the empty string, which `split` would turn into one empty message. Blank
  // lines inside a text are kept as items.
  return errors ? errors.split('\n') : [];
}

function SyncZorErrorsDialog({ texts, plural }: { readonly texts: readonly string[]; readonly plural: boolean }) {
  const overlay = useOverlay();
  // The list scrolls within 160 px while the hint and the button stay in view; its hidden last
  // item leaves room below the final message.
  return (
    <StandardDialog
      titleText={plural ? 'Fichas rejeitadas' : 'Ficha rejeitada'}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <Typography variant="titleMedium" component="p" sx={{ color: AppPalette.textSecondary }}>
            {HINT}
          </Typography>
          <Divider />
          <ul data-testid="sync-zor-errors" style={{ maxHeight: 160, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
            {texts.map((text, index) => (
              <li key={index} style={{ display: 'flex', alignItems: 'baseline', gap: 10 }}>
                <span
                  aria-hidden
                  style={{ flex: 'none', width: 5, height: 5, borderRadius: '50%', backgroundColor: AppPalette.textTertiary, transform: 'translateY(-3px)' }}
                />
                <Typography variant="bodyMedium" component="span" sx={{ color: AppPalette.textBody }}>
                  {text}
                </Typography>
              </li>
            ))}
            <li aria-hidden style={{ height: '1.5em' }} />
          </ul>
          <Divider />
        </div>
      }
      primaryText="Entendi"
      onPrimary={() => overlay.close()}
    />
  );
}

/** Lists a rejected record's or campaign's messages; completes when the dialog closes. */
export async function showSyncZorErrorsDialog(
  navigator: AppNavigator,
  texts: readonly string[],
  plural: boolean,
  analytics: AnalyticsHandler,
): Promise<void> {
  logAnalyticsEvent(analytics, 'inconsistencia_detalhes_open');
  // An empty list means that no error is left, so one sentence suggesting another sync takes its
  // place and the dialog is not blank.
  const shown = texts.length === 0 ? [ALL_ERRORS_FIXED_TEXT] : texts;
  await navigator.openDialog(() => <SyncZorErrorsDialog texts={shown} plural={plural} />);
}
