/*
 * Shows a failure in a dialog whose text ends with a link to the support channel. Both the main
 * button and a tap outside close it through the overlay, while the link opens its address and
 * leaves the dialog up.
 */
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { obterAjudaLinks } from '../core/constants/obter_ajuda';
import { AppPalette } from '../core/theme/palette';
import { UrlUtils } from '../core/utils/functions/url_utils';
import { ObterAjudaEnum } from '../data/enums/obter_ajuda_enum';
import { useOverlay } from '../platform/overlays/overlay_context';
import { OutsideTapArea } from './outside_tap_area';
import { StandardDialog } from './standard_dialog';

interface CallSupportDialogProps {
  readonly title: string;
  /**
   * Followed directly by a space and the fixed support sentence, so it should be a whole sentence
   * with its own final punctuation.
   */
  readonly text: string;
  /**
   * Replaces the default UrlUtils.openUrl, so the link can be followed without opening a real
   * page.
   */
  readonly openUrl?: (url: string) => Promise<void>;
}

/** A failure the user cannot fix alone, with the way to the support channel. */
export function CallSupportDialog({ title, text, openUrl = (url) => UrlUtils.openUrl(url) }: CallSupportDialogProps) {
  const overlay = useOverlay();
  // Closes through the overlay context, so the component has to be rendered under its provider.
  const close = () => overlay.close();
  return (
    <OutsideTapArea onTapOutside={close}>
      <StandardDialog
        titleText={title}
        content={
          <Typography variant="titleMedium" component="p" sx={{ color: AppPalette.textSecondary }}>
            {text} Se o problema persistir entre em contato com o{' '}
            <Link
              component="button"
              onClick={() => void openUrl(obterAjudaLinks.get(ObterAjudaEnum.suporte_orvalis) ?? '')}
              sx={{ color: AppPalette.primary, textDecorationColor: AppPalette.primary, font: 'inherit', verticalAlign: 'baseline' }}
            >
              Canal de Suporte
            </Link>
            .
          </Typography>
        }
        primaryText="Entendi"
        onPrimary={close}
      />
    </OutsideTapArea>
  );
}
