/*
 * Shows one vaccination record as a scrolling list of labelled items under an app bar. The
 * controller comes from the screen's binding and is passed down to the body and the menu, which
 * read it as observers and so redraw when observable state they read changes. Edits, removal,
 * hints and error messages are all delegated to it. The bar's arrow and the system's Back share
 * one way out.
 */
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import HealingOutlinedIcon from '@mui/icons-material/HealingOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import PermContactCalendarOutlinedIcon from '@mui/icons-material/PermContactCalendarOutlined';
import VaccinesOutlinedIcon from '@mui/icons-material/VaccinesOutlined';
import WcOutlinedIcon from '@mui/icons-material/WcOutlined';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { VisualizarAtendimentoController } from '../../contracts/modules/visualizar_atendimento/visualizar_atendimento_controller';
import { visualizarAtendimentoTurnoTooltipKey } from '../../core/controllers/tooltip/tooltip_keys';
import { AppPalette } from '../../core/theme/palette';
import { DeviceMediaQuery } from '../../core/utils/extensions/device_media_query';
import { StatusEnvioFichaEnum } from '../../data/enums/status_envio_ficha_enum';
import { BaseHeader } from '../../global_widgets/base_header';
import { useScreenSize } from '../../global_widgets/use_screen_size';
import { useScreenController } from '../../platform/controllers/use_screen_controller';
import { useBackHandler } from '../../platform/navigation/navigator_context';
import { RecordAppBar } from '../../global_widgets/record_app_bar';
import { FichaInconsistenteButton } from '../../global_widgets/ficha_inconsistente_button';
import { AtendimentoInfoItem } from './local_widgets/atendimento_info_item';
import { DoseAplicadaCard } from './local_widgets/dose_aplicada_card';
import { VisualizarAtendimentoPopupMenu } from './local_widgets/visualizar_atendimento_popup_menu';

/**
 * Fallback for items without text; the conditions have a wording of their own.
 */
const NADA = 'Não há nada para exibir';

/** The content inset: 16 below 600, 32 below 904, the device's edge inset from there. */
function contentInset(width: number): number {
  // The limits are exclusive and tested in rising order: 599 gives 16, 600 gives 32, and 904
  // already takes the device's own padding.
  if (width < 600) return 16;
  if (width < 904) return 32;
  return new DeviceMediaQuery(width).getDefaultEdgePaddingByDevice;
}

/**
 * An observer of its own, so a change in a field that only the body reads redraws the body without
 * the app bar.
 */
const Body = observer(function Body({ controller }: { readonly controller: VisualizarAtendimentoController }) {
  const { width } = useScreenSize();
  // The number of doses decides three things below. One dose gives the singular title and an open
  // card, several give the plural and closed cards, and none gives the plural with no child, so
  // the item shows its empty text.
  const doses = controller.atendimentoLotes;
  // Date and shift are combined only when a record is present; otherwise the separator alone would
  // count as a value and keep the empty text from showing.
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: `24px ${contentInset(width)}px`, display: 'flex', flexDirection: 'column', gap: 24 }}>
      <AtendimentoInfoItem
        icon={<CalendarTodayOutlinedIcon />}
        title="Data e turno"
        value={controller.atendimento ? `${controller.dataAtendimento} | ${controller.turno}` : ''}
        emptyText={NADA}
        trailing={
          <IconButton ref={visualizarAtendimentoTurnoTooltipKey.attach} aria-label="Sobre o turno" onClick={() => controller.showTurnoTooltip()} sx={{ color: AppPalette.primary }}>
            <HelpOutlineIcon />
          </IconButton>
        }
      />
      <AtendimentoInfoItem icon={<BadgeOutlinedIcon />} title="CPF/CNS do cidadão" value={controller.cpfCns} emptyText={NADA} />
      <AtendimentoInfoItem icon={<PermContactCalendarOutlinedIcon />} title="Data de nascimento" value={controller.dataNascimento} emptyText={NADA} />
      <AtendimentoInfoItem icon={<WcOutlinedIcon />} title="Sexo" value={controller.sexo} emptyText={NADA} />
      {controller.hasGrupoAtendimento && (
        <AtendimentoInfoItem icon={<GroupsOutlinedIcon />} title="Grupo de atendimento" value={controller.grupoAtendimento} emptyText={NADA} />
      )}
      <AtendimentoInfoItem icon={<HealingOutlinedIcon />} title="Condição" values={controller.condicoesList} emptyText="Nenhuma condição informada" />
      <AtendimentoInfoItem
        icon={<VaccinesOutlinedIcon />}
        title={doses.length === 1 ? 'Dose aplicada' : 'Doses aplicadas'}
        emptyText={NADA}
        child={
          doses.length === 0 ? undefined : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              {doses.map((dose) => (
                <DoseAplicadaCard key={dose.id} dose={dose} initiallyExpanded={doses.length === 1} />
              ))}
            </div>
          )
        }
      />
    </div>
  );
});

/** One vaccination record, read-only ("Detalhes"), with its edit and removal. */
export const VisualizarAtendimentoPage = observer(function VisualizarAtendimentoPage() {
  // The controller is resolved by its contract, so the binding decides which implementation the
  // page gets; the tests bind theirs the same way.
  const controller = useScreenController(VisualizarAtendimentoController);
  // The hint is dismissed before the screen closes, since it is anchored to a button of this
  // screen and should not outlast it.
  const leave = () => {
    controller.dismissTooltip();
    controller.closeScreen();
  };
  // The handler closes the screen itself and answers "stay", so that the navigator does not go
  // back a second time for the same press.
  useBackHandler(() => {
    leave();
    return 'stay';
  });
  // Without a record the optional chain gives undefined, which differs from the rejected status,
  // so the mark stays hidden until a rejected record is there.
  const rejected = controller.atendimento?.statusEnvio === StatusEnvioFichaEnum.rejeitada;
  // The bar's bottom height and its content depend on the same campaign: 50 with the place's
  // header, 0 with nothing, so no blank strip is reserved while there is no campaign.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: AppPalette.white }}>
      <RecordAppBar
        title="Detalhes"
        onBack={leave}
        actions={
          <>
            {rejected && <FichaInconsistenteButton onPress={() => void controller.showErrors()} />}
            <VisualizarAtendimentoPopupMenu controller={controller} />
          </>
        }
        bottomHeight={controller.campanha ? 50 : 0}
        bottom={controller.campanha ? <BaseHeader title={controller.campanha.localAtendimento.nome} /> : null}
      />
      <Body controller={controller} />
    </div>
  );
});
