/*
 * Draws the round add button over the list and moves it up while a snackbar is open. The outer
 * component redraws on the header signal, and the inner observer also follows the MobX values it
 * reads.
 */
import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { observer } from 'mobx-react-lite';
import type { ListaAplicacoesController } from '../../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { AppPalette } from '../../../core/theme/palette';
import { isGetSnackbarOpenedReactive } from '../../../platform/overlays/get_snackbar';
import { BuilderSection } from '../../../platform/signals/builder_section';
import { builderHeader } from '../../../platform/signals/builder_signals';

const FabRising = observer(function FabRising({ controller }: { readonly controller: ListaAplicacoesController }) {
  // The controller can withdraw the button altogether, which is separate from greying it.
  if (!controller.showAddButton) return null;
  // Only the colour changes: the grey button still takes taps, and `addAtendimento` runs in both
  // cases. Its distance from the bottom is 16 px, or 16 + 60 = 76 px with a snackbar open.
  const colour = controller.isLocalAtendimentoValid ? AppPalette.primary : AppPalette.textTertiary;
  return (
    <Fab
      aria-label="Registrar aplicação"
      onClick={() => void controller.addAtendimento()}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16 + (isGetSnackbarOpenedReactive() ? 60 : 0),
        transition: 'bottom 1500ms',
        backgroundColor: colour,
        color: AppPalette.white,
        '&:hover': { backgroundColor: colour },
      }}
    >
      <AddIcon />
    </Fab>
  );
});

/** Adds a record; grey, with an explanation instead, when the campaign's place is no longer valid. */
export function ListaAplicacoesFloatingActionButton({ controller }: { readonly controller: ListaAplicacoesController }) {
  return <BuilderSection signals={controller} id={builderHeader}>{() => <FabRising controller={controller} />}</BuilderSection>;
}
