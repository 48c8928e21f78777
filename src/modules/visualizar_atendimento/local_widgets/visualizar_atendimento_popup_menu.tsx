import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { VisualizarAtendimentoController } from '../../../contracts/modules/visualizar_atendimento/visualizar_atendimento_controller';
import { visualizarAtendimentoTooltipKey } from '../../../core/controllers/tooltip/tooltip_keys';
import { AppColors } from '../../../core/theme/app_colors';
import { AppPalette } from '../../../core/theme/palette';
import { AtendimentoPopupMenuOptions } from '../../../data/enums/atendimento_popup_menu_options';

/** Edit and removal of the record; both greyed, still answering, once it was sent. */
export const VisualizarAtendimentoPopupMenu = observer(function VisualizarAtendimentoPopupMenu({
  controller,
}: {
  readonly controller: VisualizarAtendimentoController;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useEffect(() => {
    controller.showVisualizarAtendimentoTooltip().catch(() => undefined);
  }, [controller]);
  const greyed = controller.isPopupOptionsDisabled;
  const colour = greyed ? AppColors.blackDisabled : AppPalette.textMain;
  const select = (option: AtendimentoPopupMenuOptions) => {
    setAnchor(null);
    if (option === AtendimentoPopupMenuOptions.editar) void controller.editAtendimento();
    else void controller.removeAtendimento();
  };
  const entries = [
    { option: AtendimentoPopupMenuOptions.editar, label: 'Editar aplicação', Icon: EditOutlinedIcon },
    { option: AtendimentoPopupMenuOptions.excluir, label: 'Excluir aplicação', Icon: DeleteOutlinedIcon },
  ];
  return (
    <>
      <IconButton
        ref={visualizarAtendimentoTooltipKey.attach}
        aria-label="Opções da aplicação"
        onClick={(event) => {
          controller.dismissTooltip();
          setAnchor(event.currentTarget);
        }}
        sx={{ color: AppPalette.white }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map(({ option, label, Icon }) => (
          <MenuItem key={option.name} onClick={() => select(option)} sx={{ color: colour }}>
            <ListItemIcon sx={{ color: greyed ? AppColors.blackDisabled : AppPalette.textSecondary }}>
              <Icon fontSize="small" />
            </ListItemIcon>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});
