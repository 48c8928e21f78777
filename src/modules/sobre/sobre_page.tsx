/*
 * Draws the about screen from three sources: the controller's version data, the current screen
 * width, and the changelog utility handed in as a prop. The width decides the paddings here and is
 * passed on to the partner logos, so both follow the same measurement. The page holds no state of
 * its own; the back button goes through the navigator and the release notes through the utility.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { AppChangelogUtils } from '../../contracts/core/utils/app_changelog_utils';
import { SobreController } from '../../contracts/modules/sobre/sobre_controller';
import { AppPalette } from '../../core/theme/palette';
import { DeviceMediaQuery } from '../../core/utils/extensions/device_media_query';
import { printDebug } from '../../core/utils/logs/print_debug';
import { AssetImage } from '../../global_widgets/asset_image';
import { BackTitleBar } from '../../global_widgets/back_title_bar';
import { CardBorder } from '../../global_widgets/cards/card_border';
import { useScreenSize } from '../../global_widgets/use_screen_size';
import { useScreenController } from '../../platform/controllers/use_screen_controller';
import { useAppNavigator } from '../../platform/navigation/navigator_context';
import { PartnerLogos } from './local_widgets/partner_logos';

/**
 * Exported so that the tests can check that this picture comes first, ahead of the partner logos.
 */
export const APP_LOGO_ASSET = 'assets/images/vacinacao_logo_nome.svg';
const DEVELOPER_NAME = 'Lumeno Saúde Digital';

/**
 * Shared by the secondary lines. Where a line needs more styling the object is spread into a new
 * one, so the shared one is never changed.
 */
const grey = { color: AppPalette.textSecondary } as const;

/** The application's version, build, installation identifier, makers, and the release notes of every version. */
export const SobrePage = observer(function SobrePage({ appChangelogUtils }: { readonly appChangelogUtils: AppChangelogUtils }) {
  // The controller's fields are read during render, inside the observer wrapper. Without that
  // wrapper a change to an observable field would not redraw the page.
  const controller = useScreenController(SobreController);
  const navigator = useAppNavigator();
  const { width } = useScreenSize();
  // Built again at each render, so the paddings belong to the width just read.
  const device = new DeviceMediaQuery(width);
  // Horizontal padding only; the vertical one is read separately where the main area is styled.
  const edge = device.getDefaultEdgePaddingByDevice;
  // The identifier's paragraph is left out while the controller has none, so its presence also
  // tells that the value has arrived. A rejected changelog dialog is caught and printed in the
  // click handler: the page stays usable and no unhandled rejection escapes from the discarded
  // promise.
  return (
    <div style={{ minHeight: '100%', backgroundColor: AppPalette.background }}>
      <BackTitleBar title="Sobre" onBack={() => navigator.back()} />
      <main style={{ padding: `${device.getDefaultVerticalPaddingByDevice}px ${edge}px`, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <CardBorder>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 8, padding: 24 }}>
            <AssetImage path={APP_LOGO_ASSET} alt="Lumeno" width={250} />
            <Typography variant="titleMedium" component="p" sx={{ color: AppPalette.primary }}>
              Versão: {controller.version}
            </Typography>
            <Typography variant="titleSmall" component="p" sx={grey}>
              Compilação: {controller.buildNumber}
            </Typography>
            {controller.applicationUuid !== '' && (
              <Typography variant="titleSmall" component="p" data-testid="application-uuid" sx={{ ...grey, wordBreak: 'break-all' }}>
                {controller.applicationUuid}
              </Typography>
            )}
            <Typography variant="titleSmall" component="p" sx={{ ...grey, mt: 2 }}>
              Software desenvolvido por
            </Typography>
            <Typography variant="titleSmall" component="p" sx={{ ...grey, fontWeight: 600 }}>
              {DEVELOPER_NAME}
            </Typography>
            <PartnerLogos width={width} />
          </div>
        </CardBorder>
        <CardBorder>
          <ButtonBase
            onClick={() => void appChangelogUtils.showVersionsChangelogDialog().catch((error: unknown) => printDebug(`[SobrePage] - changelog error: ${String(error)}`))}
            sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', p: 2, color: AppPalette.primary }}
          >
            <Typography variant="titleMedium" component="span" sx={{ color: AppPalette.primary }}>
              Novidades das versões
            </Typography>
            <ChevronRightIcon />
          </ButtonBase>
        </CardBorder>
      </main>
    </div>
  );
});
