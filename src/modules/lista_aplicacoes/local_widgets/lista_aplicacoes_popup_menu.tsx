/*
 * Builds the campaign's options menu and ties each entry to a controller action. Opening the menu
 * dismisses the tooltip, and the menu button carries the key by which a tooltip can find it as its
 * anchor.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { observer } from 'mobx-react-lite';
import type { ListaAplicacoesController } from '../../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { listaAtendimentoTooltipKey } from '../../../core/controllers/tooltip/tooltip_keys';
import { RecordOptionsMenu } from '../../../global_widgets/record_options_menu';

/** The campaign's menu: details, edit and removal (greyed, still answering, once every record was sent). */
export const ListaAplicacoesPopupMenu = observer(function ListaAplicacoesPopupMenu({ controller }: { readonly controller: ListaAplicacoesController }) {
  // Being an observer, the menu follows `isRemoveDisabled` when that is observable. Greying does
  // not detach the removal entry: `removeCampanha` is still called, so the controller has to deal
  // with a removal that is not allowed.
  return (
    <RecordOptionsMenu
      label="Opções da vacinação"
      anchorKey={listaAtendimentoTooltipKey}
      onOpen={() => controller.dismissTooltip()}
      entries={[
        { label: 'Detalhes da vacinação', Icon: VisibilityOutlinedIcon, greyed: false, onSelect: () => void controller.openVisualizarCampanha() },
        { label: 'Editar vacinação', Icon: EditOutlinedIcon, greyed: false, onSelect: () => void controller.openUpdateCampanha() },
        { label: 'Excluir vacinação', Icon: DeleteOutlinedIcon, greyed: controller.isRemoveDisabled, onSelect: () => void controller.removeCampanha() },
      ]}
    />
  );
});
