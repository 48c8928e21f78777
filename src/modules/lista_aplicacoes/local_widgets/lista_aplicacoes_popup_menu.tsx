import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ListaAplicacoesController } from '../../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { listaAtendimentoTooltipKey } from '../../../core/controllers/tooltip/tooltip_keys';
import { AppColors } from '../../../core/theme/app_colors';
import { AppPalette } from '../../../core/theme/palette';
import { CampanhaPopupMenuOptions } from '../../../data/enums/campanha_popup_menu_options';

/** The campaign's menu: details, edit and removal (greyed, still answering, once every record was sent). */
export const ListaAplicacoesPopupMenu = observer(function ListaAplicacoesPopupMenu({ controller }: { readonly controller: ListaAplicacoesController }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const greyed = controller.isRemoveDisabled;
  const entries = [
    { option: CampanhaPopupMenuOptions.detalhes, label: 'Detalhes da vacinação', Icon: VisibilityOutlinedIcon, greyed: false },
    { option: CampanhaPopupMenuOptions.editar, label: 'Editar vacinação', Icon: EditOutlinedIcon, greyed: false },
    { option: CampanhaPopupMenuOptions.excluir, label: 'Excluir vacinação', Icon: DeleteOutlinedIcon, greyed },
  ];
  const select = (option: CampanhaPopupMenuOptions) => {
    setAnchor(null);
    if (option === CampanhaPopupMenuOptions.detalhes) void controller.openVisualizarCampanha();
    else if (option === CampanhaPopupMenuOptions.editar) void controller.openUpdateCampanha();
    else void controller.removeCampanha();
  };
  return (
    <>
      <IconButton
        ref={listaAtendimentoTooltipKey.attach}
        aria-label="Opções da vacinação"
        onClick={(event) => {
          controller.dismissTooltip();
          setAnchor(event.currentTarget);
        }}
        sx={{ color: AppPalette.white }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map(({ option, label, Icon, greyed: isGreyed }) => (
          <MenuItem key={option.name} onClick={() => select(option)} sx={{ color: isGreyed ? AppColors.blackDisabled : AppPalette.textMain }}>
            <ListItemIcon sx={{ color: isGreyed ? AppColors.blackDisabled : AppPalette.textSecondary }}>
              <Icon fontSize="small" />
            </ListItemIcon>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});
