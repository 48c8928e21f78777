/*
 * Offers edit and removal of the viewed record and anchors the screen's introductory hint to the
 * menu button. Mounting asks the controller for the hint, and opening the menu dismisses it.
 * Choosing an entry hands over to the controller, which decides what happens.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { VisualizarAtendimentoController } from '../../../contracts/modules/visualizar_atendimento/visualizar_atendimento_controller';
import { visualizarAtendimentoTooltipKey } from '../../../core/controllers/tooltip/tooltip_keys';
import { AtendimentoPopupMenuOptions } from '../../../data/enums/atendimento_popup_menu_options';
import { RecordOptionsMenu } from '../../../global_widgets/record_options_menu';

/** Edit and removal of the record; both greyed, still answering, once it was sent. */
export const VisualizarAtendimentoPopupMenu = observer(function VisualizarAtendimentoPopupMenu({
  controller,
}: {
  readonly controller: VisualizarAtendimentoController;
}) {
  // Effects run after the commit, when the menu button that the hint points at is in the page. A
  // rejection is swallowed, so a hint that fails leaves the menu usable.
  useEffect(() => {
    controller.showVisualizarAtendimentoTooltip().catch(() => undefined);
  }, [controller]);
  // This changes only the look: the handlers stay attached, and the controller answers a choice on
  // a sent record with a notice.
  const greyed = controller.isPopupOptionsDisabled;
  // Takes the option first and returns the click handler, so calling it during render starts
  // nothing.
  const onSelected = (option: AtendimentoPopupMenuOptions) => () =>
    void (option === AtendimentoPopupMenuOptions.editar ? controller.editAtendimento() : controller.removeAtendimento());
  return (
    <RecordOptionsMenu
      label="Opções da aplicação"
      anchorKey={visualizarAtendimentoTooltipKey}
      onOpen={() => controller.dismissTooltip()}
      entries={[
        { label: 'Editar aplicação', Icon: EditOutlinedIcon, greyed, onSelect: onSelected(AtendimentoPopupMenuOptions.editar) },
        { label: 'Excluir aplicação', Icon: DeleteOutlinedIcon, greyed, onSelect: onSelected(AtendimentoPopupMenuOptions.excluir) },
      ]}
    />
  );
});
