/*
 * Lays out the screen around the campaign list and connects it to its controllers. As a MobX
 * observer it draws itself again when the loading state, the drawer state, the workplace's
 * validity or an open notice changes. The page loads no campaigns itself: the list controller goes
 * down to `ListaVacinacoes`, and the add button calls the same controller. One `ScreenFrameKey`
 * holds the drawer state shared by the menu button, the back handler and the drawer.
 */
import AddIcon from '@mui/icons-material/Add';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LotacaoController } from '../../contracts/core/controllers/lotacao_controller';
import { SincronizacaoController } from '../../contracts/core/controllers/sincronizacao_controller';
import { TooltipController } from '../../contracts/core/controllers/tooltip_controller';
import { AnalyticsHandler } from '../../contracts/infra/analytics/analytics_handler';
import { LeftDrawerController } from '../../contracts/modules/lista_campanhas/left_drawer_controller';
import { ListaVacinacoesController } from '../../contracts/modules/lista_campanhas/lista_vacinacoes_controller';
import { menuPrincipalTooltipKey } from '../../core/controllers/tooltip/tooltip_keys';
import { colorScheme } from '../../core/theme/app_theme';
import { AppPalette } from '../../core/theme/palette';
import { BackButtonInterceptor } from '../../global_widgets/back_button_interceptor';
import { useScreenController } from '../../platform/controllers/use_screen_controller';
import { useBackHandler } from '../../platform/navigation/navigator_context';
import { isGetSnackbarOpenedReactive } from '../../platform/overlays/get_snackbar';
import { registry } from '../../platform/registry/registry';
import { ScreenFrameKey } from './local_models/screen_frame_key';
import { DrawerLayer } from './local_widgets/drawer_layer';
import { LeftDrawerWidget } from './local_widgets/left_drawer_widget';
import { ListaVacinacoes } from './local_widgets/lista_vacinacoes';

/**
 * Pixels added to the add button's distance from the bottom while a notice is open: 16 + 60 = 76.
 */
const FAB_LIFT_WITH_SNACKBAR = 60;

interface ListaVacinacoesPageProps {
  /** The frame's handle; a new one for each opening unless given. */
  readonly frameKey?: ScreenFrameKey;
}

/** The home screen: the current workplace's campaigns, the drawer with the main actions, and the add button. */
export const ListaVacinacoesPage = observer(function ListaVacinacoesPage({ frameKey: givenKey }: ListaVacinacoesPageProps) {
  // The initializer runs once per mounted page, so the drawer state survives new renders. A
  // different `frameKey` passed later is ignored.
  const [frameKey] = useState(() => givenKey ?? new ScreenFrameKey());
  const controller = useScreenController(ListaVacinacoesController);
  const drawerController = useScreenController(LeftDrawerController);
  // Looked up once on mounting and then kept, so these three must be registered before the page is
  // drawn.
  const [{ lotacaoController, tooltipController, analytics }] = useState(() => ({
    lotacaoController: registry.find(LotacaoController),
    tooltipController: registry.find(TooltipController),
    analytics: registry.find(AnalyticsHandler),
  }));

  // Any hint is dismissed first, whether or not the drawer is open. With the drawer open, "stay"
  // uses up the back press; otherwise "next" passes it on, and at this root screen the app goes to
  // the background.
  useBackHandler(() => {
    tooltipController.dismissTooltip();
    if (!frameKey.isDrawerOpen) return 'next';
    frameKey.closeDrawer();
    return 'stay';
  });

  // While loading, the outer element blocks pointer input for the whole screen; `|| undefined`
  // drops `aria-busy` instead of writing "false". The bar, the list and the add button turn
  // `inert` while the drawer is open, so the drawer must stay their sibling: inside one of them it
  // could not take focus either. The add button stays clickable with an invalid workplace and only
  // changes colour, because the controller answers that click with a notice.
  // `SincronizacaoController` is passed as a function, so it is looked up only when the drawer
  // calls it.
  return (
    <BackButtonInterceptor isRoot>
      <div
        aria-busy={controller.isLoading || undefined}
        style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', pointerEvents: controller.isLoading ? 'none' : undefined }}
      >
        <AppBar position="static" elevation={0} inert={frameKey.isDrawerOpen} sx={{ backgroundColor: AppPalette.primary }}>
          <Toolbar>
            <IconButton ref={menuPrincipalTooltipKey.attach} edge="start" color="inherit" aria-label="Menu principal" onClick={() => frameKey.openDrawer()}>
              <MenuIcon />
            </IconButton>
            <Typography variant="headlineSmall" component="h1" sx={{ ml: 2, color: colorScheme.onPrimary }}>
              Vacinações
            </Typography>
          </Toolbar>
        </AppBar>
        <main inert={frameKey.isDrawerOpen} style={{ flex: 1, overflowY: 'auto', backgroundColor: AppPalette.background }}>
          <ListaVacinacoes controller={controller} lotacaoController={lotacaoController} analytics={analytics} />
        </main>
        <Fab
          inert={frameKey.isDrawerOpen}
          aria-label="Cadastrar vacinação"
          onClick={() => controller.cadastrarCampanha()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16 + (isGetSnackbarOpenedReactive() ? FAB_LIFT_WITH_SNACKBAR : 0),
            transition: 'bottom 1500ms',
            color: AppPalette.white,
            backgroundColor: lotacaoController.isValidCurrentLotacao ? AppPalette.primary : AppPalette.textSecondary,
            '&:hover': { backgroundColor: lotacaoController.isValidCurrentLotacao ? AppPalette.primary : AppPalette.textSecondary },
          }}
        >
          <AddIcon />
        </Fab>
        {frameKey.isDrawerOpen && (
          <DrawerLayer onClose={() => frameKey.closeDrawer()}>
            <LeftDrawerWidget
              controller={drawerController}
              frameKey={frameKey}
              lotacaoController={lotacaoController}
              analyticsHandler={analytics}
              sincronizacaoController={() => registry.find(SincronizacaoController)}
            />
          </DrawerLayer>
        )}
      </div>
    </BackButtonInterceptor>
  );
});
