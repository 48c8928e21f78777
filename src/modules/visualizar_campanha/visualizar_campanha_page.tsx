/*
 * Shows a campaign from the controller that the route has registered. The controller's fields are
 * plain values, so the parts that depend on them sit in two sections listening for builderBody,
 * and one update redraws both the menu and the content. While isLoading is true the content is a
 * spinner; afterwards it is the header with the place name and the scrolling body of lots. The
 * header gets the error button only when the campaign's status is rejected.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { VisualizarCampanhaController } from '../../contracts/modules/visualizar_campanha/visualizar_campanha_controller';
import { AppPalette } from '../../core/theme/palette';
import { capitalizeFirstLetter } from '../../core/utils/extensions/capitalize_first_letter';
import { getWidgetEdgePadding } from '../../core/utils/extensions/screen_edge_padding';
import { StatusEnvioFichaEnum } from '../../data/enums/status_envio_ficha_enum';
import type { LoteImunobiologicoModel } from '../../data/models/lote_imunobiologico_model';
import { BaseHeader } from '../../global_widgets/base_header';
import { ChipAndBodyAccordion } from '../../global_widgets/chip_and_body_accordion';
import { FichaInconsistenteButton } from '../../global_widgets/ficha_inconsistente_button';
import { FadingText } from '../../global_widgets/fading_text';
import { useScreenSize } from '../../global_widgets/use_screen_size';
import { useAppNavigator, useBackHandler } from '../../platform/navigation/navigator_context';
import { appSnackbars } from '../../platform/overlays/snackbar_queue';
import { registry } from '../../platform/registry/registry';
import { BuilderSection } from '../../platform/signals/builder_section';
import { builderBody } from '../../platform/signals/builder_signals';
import { leaveClosingOverlays } from '../../core/utils/functions/leave_screen';
import { EstrategiaIcon, FabricanteIcon, ImunobiologicoEstrategiaIcon, ImunobiologicoIcon, LocalAtendimentoIcon, LoteIcon } from '../../global_widgets/campanha_icons';
import { CampanhaInfoItem, InfoValue } from './local_widgets/campanha_info_item';
import { VisualizarCampanhaPopupMenu } from './local_widgets/visualizar_campanha_popup_menu';

/**
 * Shows one lot as an accordion that starts open, with the vaccine's short form as its title and
 * the full name among the values. The strategy name is recased for display only, so a stored
 * "CAMPANHA INDISCRIMINADA" reads "Campanha indiscriminada".
 */
function LoteCard({ lote }: { readonly lote: LoteImunobiologicoModel }) {
  return (
    <ChipAndBodyAccordion
      title={lote.imunobiologico.sigla}
      initiallyExpanded
      infoItems={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <CampanhaInfoItem icon={<ImunobiologicoIcon fontSize="small" />} title="Imunobiológico">
            <InfoValue>{lote.imunobiologico.nome}</InfoValue>
          </CampanhaInfoItem>
          <CampanhaInfoItem icon={<LoteIcon fontSize="small" />} title="Lote">
            <InfoValue>{lote.lote}</InfoValue>
          </CampanhaInfoItem>
          <CampanhaInfoItem icon={<FabricanteIcon fontSize="small" />} title="Fabricante">
            <InfoValue>{lote.fabricante}</InfoValue>
          </CampanhaInfoItem>
          <CampanhaInfoItem icon={<EstrategiaIcon fontSize="small" />} title="Estratégia">
            <InfoValue>{capitalizeFirstLetter(lote.estrategia.nome)}</InfoValue>
          </CampanhaInfoItem>
        </div>
      }
    />
  );
}

/**
 * Reads the controller directly and does not listen for updates itself, so it must be rendered
 * inside a BuilderSection to stay current.
 */
function CampanhaBody({ controller, inset }: { readonly controller: VisualizarCampanhaController; readonly inset: number }) {
  // Falls back to an empty list when no campaign could be loaded. The block title is singular for
  // exactly one lot, so zero lots give the plural form, as two do.
  const lotes = controller.campanha?.loteImunobiologicos ?? [];
  // This element takes the remaining height and scrolls by itself, which keeps the app bar and the
  // header in place above a long list of lots. The inset sets the side padding only; the top and
  // bottom stay at 24 pixels.
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: `24px ${inset}px`, display: 'flex', flexDirection: 'column', gap: 24 }}>
      <CampanhaInfoItem icon={<LocalAtendimentoIcon />} title="Local de atendimento">
        <Typography variant="bodyLarge" component="p" sx={{ color: AppPalette.textBody }}>
          <FadingText>{controller.localAtendimento?.nome ?? ''}</FadingText>
        </Typography>
      </CampanhaInfoItem>
      <CampanhaInfoItem icon={<ImunobiologicoEstrategiaIcon />} title={lotes.length === 1 ? 'Imunobiológico e Estratégia' : 'Imunobiológicos e Estratégias'}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {lotes.map((lote) => (
            <LoteCard key={lote.id} lote={lote} />
          ))}
        </div>
      </CampanhaInfoItem>
    </div>
  );
}

/** One campaign, read-only: its place and its lots, with the edit and removal menu. */
export function VisualizarCampanhaPage() {
  // Looked up by the abstract contract, so the page does not depend on the concrete class. The
  // route's binding has to be registered before this renders, as the page creates no controller of
  // its own.
  const controller = registry.find(VisualizarCampanhaController);
  const navigator = useAppNavigator();
  const { width } = useScreenSize();
  // Handles the back action that does not come from the arrow in the bar: open snackbars are
  // closed before the screen is popped, so they do not linger over the previous one. The arrow
  // goes through leaveClosingOverlays instead.
  useBackHandler(() => {
    appSnackbars.closeAll();
    return 'pop';
  });
  // Both insets follow the current screen width. The bar asks for its own variant, so its padding
  // can differ from that of the body.
  const barInset = getWidgetEdgePadding(width, { isAppBar: true });
  const bodyInset = getWidgetEdgePadding(width);

  // The menu's section is not tied to isLoading, so the menu is already there while the content
  // still shows the spinner. The bar's title and back arrow lie outside both sections, as they do
  // not depend on the controller's state.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppPalette.white }}>
      <AppBar position="static" elevation={0}>
        <Toolbar disableGutters sx={{ pl: `${barInset}px`, pr: `${barInset}px`, gap: 1 }}>
          <IconButton aria-label="Voltar" color="inherit" onClick={() => leaveClosingOverlays(navigator)}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1, color: AppPalette.white }}>
            Detalhes da vacinação
          </Typography>
          <BuilderSection signals={controller} id={builderBody}>
            {() => <VisualizarCampanhaPopupMenu controller={controller} />}
          </BuilderSection>
        </Toolbar>
      </AppBar>
      <BuilderSection signals={controller} id={builderBody}>
        {() =>
          controller.isLoading ? (
            <CircularProgress aria-label="Carregando" sx={{ m: 'auto', color: AppPalette.primary }} />
          ) : (
            <>
              <BaseHeader
                title={controller.localAtendimento?.nome ?? ''}
                actions={
                  controller.campanha?.statusEnvio === StatusEnvioFichaEnum.rejeitada
                    ? [<FichaInconsistenteButton key="erros" onPress={() => void controller.showCampanhaErrors()} />]
                    : []
                }
              />
              <CampanhaBody controller={controller} inset={bodyInset} />
            </>
          )
        }
      </BuilderSection>
    </div>
  );
}
