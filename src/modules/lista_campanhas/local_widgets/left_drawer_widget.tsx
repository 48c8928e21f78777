/*
 * Draws the drawer's content: a back arrow, the professional with the current workplace, and a
 * list of actions. Mounting it starts the count of waiting records, and the badge follows that
 * count through MobX. Actions are plain data built on each render and drawn by one row component;
 * each reports an analytics event before it does its work. The frame key closes the drawer, while
 * the navigator opens the other screens.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import SendOutlinedIcon from '@mui/icons-material/SendOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import type { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import type { SincronizacaoController } from '../../../contracts/core/controllers/sincronizacao_controller';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import type { LeftDrawerController } from '../../../contracts/modules/lista_campanhas/left_drawer_controller';
import { AppRoutes, RouteArgumentKeys } from '../../../core/constants/app_routes';
import { SEM_EQUIPE } from '../../../core/controllers/lotacao/getx_lotacao_controller';
import { AppPalette } from '../../../core/theme/palette';
import { logAnalyticsEvent } from '../../../core/utils/functions/log_analytics_event';
import { printDebug } from '../../../core/utils/logs/print_debug';
import { useAppNavigator } from '../../../platform/navigation/navigator_context';
import { BuilderSection } from '../../../platform/signals/builder_section';
import { builderActions, builderLotacaoInfos } from '../../../platform/signals/builder_signals';
import { showDialogOnLogoutPressed } from '../local_dialogs/logout_dialog';
import type { ScreenFrameKey } from '../local_models/screen_frame_key';
import { MenuItemBadge } from './menu_item_badge';

/** One drawer action. */
interface MenuItem {
  /**
   * Also the React key of the row, so two actions must not share a label.
   */
  readonly label: string;
  readonly action: () => void;
  readonly icon: ReactNode;
  /**
   * Drawn at the right end, inside the button, so a tap on it triggers the action too.
   */
  readonly trailing?: ReactNode;
  readonly iconColor?: string;
  readonly textColor?: string;
}

/**
 * The label takes all the free width, which pushes the trailing part to the edge. Colours an item
 * leaves out fall back to the palette's usual text colours.
 */
function MenuItemRow({ item }: { readonly item: MenuItem }) {
  return (
    <ButtonBase
      onClick={item.action}
      sx={{ display: 'flex', width: '100%', height: 48, px: 2, gap: 2, justifyContent: 'flex-start', textAlign: 'left' }}
    >
      <span style={{ display: 'inline-flex', color: item.iconColor ?? AppPalette.textSecondary }}>{item.icon}</span>
      <Typography variant="titleSmall" component="span" sx={{ flex: 1, fontWeight: 500, color: item.textColor ?? AppPalette.textMain }}>
        {item.label}
      </Typography>
      {item.trailing}
    </ButtonBase>
  );
}

/**
 * An observer of its own: MobX tracks only what is read during a component's own render, and these
 * fields are read here and not in the drawer around it.
 */
const LotacaoInfos = observer(function LotacaoInfos({ lotacaoController }: { readonly lotacaoController: LotacaoController }) {
  // The team line is set in italics when its label equals `SEM_EQUIPE`, so that constant and the
  // label the controller gives must stay the same text.
  const { professionalName, currentLotacaoData: lotacao } = lotacaoController;
  return (
    <div data-testid="lotacao-infos" style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
      <Typography variant="titleLarge" component="p" noWrap sx={{ color: AppPalette.textMain }}>
        {professionalName}
      </Typography>
      <Typography variant="titleSmall" component="p" sx={{ color: AppPalette.textSecondary }}>
        {lotacao.cboLabel}
      </Typography>
      <Typography variant="titleSmall" component="p" sx={{ color: AppPalette.primary }}>
        {lotacao.unidadeLabel}
      </Typography>
      <Typography variant="titleSmall" component="p" sx={{ color: AppPalette.textSecondary, fontStyle: lotacao.equipeLabel === SEM_EQUIPE ? 'italic' : 'normal' }}>
        {lotacao.equipeLabel}
      </Typography>
    </div>
  );
});

/**
 * The count is read here and not in `LeftDrawerWidget`, so a new count redraws the badge without
 * building the whole drawer again. At zero nothing is drawn, not an empty badge.
 */
const EnviarFichasBadge = observer(function EnviarFichasBadge({ controller }: { readonly controller: LeftDrawerController }) {
  return controller.countAtendimentosNaoEnviados > 0 ? <MenuItemBadge controller={controller} /> : null;
});

interface LeftDrawerWidgetProps {
  readonly controller: LeftDrawerController;
  readonly frameKey: ScreenFrameKey;
  readonly lotacaoController: LotacaoController;
  readonly analyticsHandler: AnalyticsHandler;
  /** Looked up at the tap, so a send after a sender switch uses the new pair. */
  readonly sincronizacaoController: () => SincronizacaoController;
}

/** The drawer's content; built each time the drawer opens, which refreshes the waiting-records count. */
export const LeftDrawerWidget = observer(function LeftDrawerWidget({
  controller,
  frameKey,
  lotacaoController,
  analyticsHandler,
  sincronizacaoController,
}: LeftDrawerWidgetProps) {
  const navigator = useAppNavigator();
  // Runs after the first drawing, once per mount unless the controller is replaced. Until the
  // count arrives, the badge shows whatever number the controller already holds.
  useEffect(() => {
    // An effect cannot await, so the rejection is caught here; a failed count is printed and the
    // drawer's actions remain usable.
    controller.getCounterValue().catch((error: unknown) => printDebug(`[LeftDrawerWidget] - getCounterValue error: ${String(error)}`));
  }, [controller]);
  const log = (name: string) => logAnalyticsEvent(analyticsHandler, name);

  // Rebuilt on each render, which reads `isSingleLotacao` inside this observer. A change from one
  // workplace to two therefore adds the 'Trocar acesso' row.
  const items: MenuItem[] = [
    {
      label: 'Enviar fichas',
      icon: <SendOutlinedIcon />,
      trailing: <EnviarFichasBadge controller={controller} />,
      // The drawer is closed before the sending starts, so it does not stay open while the
      // asynchronous flow runs.
      action: () => {
        log('enviar_fichas');
        frameKey.closeDrawer();
        // The function is called at this moment and its result is not kept, so each tap gets the
        // controller in use then. Nothing awaits the flow, which is why its rejection is handled
        // here.
        sincronizacaoController().prepareToSend().catch((error: unknown) => printDebug(`[LeftDrawerWidget] - prepareToSend error: ${String(error)}`));
      },
    },
    ...(lotacaoController.isSingleLotacao
      ? []
      : [
          {
            label: 'Trocar acesso',
            icon: <SwapHorizIcon />,
            // Unlike the sending action, this one and those below do not call `closeDrawer`; they
            // leave the frame's state as it is.
            action: () => {
              log('trocar_acesso');
              // False tells the workplace screen that it was opened from a running session and not
              // as a step of the login.
              void navigator.toNamed(AppRoutes.chooseLotacao, { [RouteArgumentKeys.isAfterLogin]: false });
            },
          },
        ]),
    {
      label: 'Obter ajuda',
      icon: <HelpOutlineOutlinedIcon />,
      action: () => {
        log('tela_ajuda');
        void navigator.toNamed(AppRoutes.obterAjuda, {});
      },
    },
    {
      label: 'Sobre',
      icon: <InfoOutlinedIcon />,
      action: () => {
        log('sobre');
        void navigator.toNamed(AppRoutes.sobre);
      },
    },
    {
      label: 'Sair',
      icon: <LogoutIcon />,
      // The event marks the wish to leave, not the logout: the session is touched only once the
      // dialog is confirmed. The dialog gets the workplace controller because confirming also
      // clears the current workplace.
      action: () => {
        log('logout');
        showDialogOnLogoutPressed(navigator, lotacaoController, analyticsHandler);
      },
    },
  ];

  // The two sections listen to different signal ids, so the workplace labels and the actions can
  // be refreshed separately. A signal to the actions section draws the `items` of the latest
  // render again; a changed set of rows comes from a new render of this component.
  return (
    <nav aria-label="Menu principal" style={{ display: 'flex', flexDirection: 'column', paddingTop: 8 }}>
      <div style={{ padding: '0 8px' }}>
        <Tooltip title="Voltar">
          <IconButton aria-label="Voltar" onClick={() => frameKey.closeDrawer()} sx={{ color: AppPalette.primary }}>
            <ArrowBackIcon />
          </IconButton>
        </Tooltip>
      </div>
      <BuilderSection signals={controller} id={builderLotacaoInfos}>
        {() => <LotacaoInfos lotacaoController={lotacaoController} />}
      </BuilderSection>
      <Divider />
      <BuilderSection signals={controller} id={builderActions}>
        {() => (
          <div style={{ paddingTop: 8 }}>
            {items.map((item) => (
              <MenuItemRow key={item.label} item={item} />
            ))}
          </div>
        )}
      </BuilderSection>
    </nav>
  );
});
