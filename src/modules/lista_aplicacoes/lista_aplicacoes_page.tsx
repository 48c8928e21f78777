/*
 * Draws the screen for one campaign's records: an app bar with the campaign header under it, then
 * a spinner or the record list, with the add button placed over them. The controller obtained here
 * is handed to the child widgets, which read their state from it and send taps back to it. The
 * body is tied to the body signal, while the header and the button tie themselves to the header
 * signal.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { ListaAplicacoesController } from '../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { AppPalette } from '../../core/theme/palette';
import { useScreenController } from '../../platform/controllers/use_screen_controller';
import { useBackHandler } from '../../platform/navigation/navigator_context';
import { BuilderSection } from '../../platform/signals/builder_section';
import { builderBody } from '../../platform/signals/builder_signals';
import { RecordAppBar } from '../../global_widgets/record_app_bar';
import { ListaAplicacoesFloatingActionButton } from './local_widgets/lista_aplicacoes_floating_action_button';
import { ListaAplicacoesHeaderBottom } from './local_widgets/lista_aplicacoes_header_bottom';
import { ListaAplicacoesWidget } from './local_widgets/lista_aplicacoes_widget';

/** The records of one campaign by day ("Doses aplicadas"). */
export const ListaAplicacoesPage = observer(function ListaAplicacoesPage() {
  const controller = useScreenController(ListaAplicacoesController);
  // Used by both the app bar's back button and the back handler, so the tooltip is dismissed
  // before the screen closes whichever way the user leaves.
  const onClose = () => {
    controller.dismissTooltip();
    controller.closeScreen();
  };
  // The handler closes the screen itself and therefore answers 'stay' instead of leaving the
  // closing to its caller.
  useBackHandler(() => {
    onClose();
    return 'stay';
  });
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: AppPalette.white }}>
      <RecordAppBar title="Doses aplicadas" onBack={onClose} bottomHeight={60} bottom={<ListaAplicacoesHeaderBottom controller={controller} />} />
      <BuilderSection signals={controller} id={builderBody}>
        {() =>
          controller.isLoading ? (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label="Carregando" sx={{ color: AppPalette.primary }} />
            </div>
          ) : (
            <ListaAplicacoesWidget controller={controller} />
          )
        }
      </BuilderSection>
      <ListaAplicacoesFloatingActionButton controller={controller} />
    </div>
  );
});
