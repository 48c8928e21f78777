/*
 * Draws the three-dot button and the menu it opens, and passes the chosen entry to the controller.
 * The component holds only the menu's anchor; whether removal is allowed is read from the
 * controller on each render, so the parent has to render it again when that changes.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import type { VisualizarCampanhaController } from '../../../contracts/modules/visualizar_campanha/visualizar_campanha_controller';
import { AppColors } from '../../../core/theme/app_colors';
import { AppPalette } from '../../../core/theme/palette';
import { CampanhaPopupMenuOptions } from '../../../data/enums/campanha_popup_menu_options';

/** The campaign's edit and removal; removal stays selectable when greyed, and says why. */
export function VisualizarCampanhaPopupMenu({ controller }: { readonly controller: VisualizarCampanhaController }) {
  // The anchor doubles as the open flag: null means closed, and the clicked button means open and
  // gives the menu its position.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Returns a click handler for the given option. The menu closes first, so it is not left open
  // over the edit screen or the confirmation.
  const onSelected = (option: CampanhaPopupMenuOptions) => () => {
    setAnchor(null);
    void (option === CampanhaPopupMenuOptions.editar ? controller.editCampanha() : controller.removeCampanha());
  };
  // Only the colour changes. The entry is not given the disabled property, because a disabled item
  // would take no click and removeCampanha could not show its explanation.
  const deleteColour = controller.isDeleteDisabled ? AppColors.blackDisabled : AppPalette.textMain;
  // React writes a false data attribute out as the text "false", so the removal entry turns false
  // into undefined, which leaves the attribute off.
  return (
    <>
      <Tooltip title="Opções da vacinação">
        <IconButton aria-label="Opções da vacinação" color="inherit" onClick={(event) => setAnchor(event.currentTarget)}>
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={onSelected(CampanhaPopupMenuOptions.editar)} sx={{ minHeight: 48 }}>
          <ListItemIcon>
            <EditOutlinedIcon />
          </ListItemIcon>
          Editar vacinação
        </MenuItem>
        <MenuItem
          onClick={onSelected(CampanhaPopupMenuOptions.excluir)}
          data-disabled-look={controller.isDeleteDisabled || undefined}
          sx={{ minHeight: 48, color: deleteColour }}
        >
          <ListItemIcon sx={{ color: deleteColour }}>
            <DeleteOutlineIcon />
          </ListItemIcon>
          Excluir vacinação
        </MenuItem>
      </Menu>
    </>
  );
}
