/*
 * Shows a three-dot button that opens a small menu with two destinations for one campaign. The
 * entries come from a constant table, so drawing and navigating are the same code for both: a tap
 * closes the menu and opens the entry's route with the campaign's id. Whether the menu is open is
 * local state of each card.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { AppRoutes, RouteArgumentKeys } from '../../../core/constants/app_routes';
import { CampanhaPopupMenuOptions } from '../../../data/enums/campanha_popup_menu_options';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import { useAppNavigator } from '../../../platform/navigation/navigator_context';

/**
 * Adding an entry here is enough to add a menu item. Its route has to work with `campanhaId` as
 * its only argument, and its option's `name` has to be unique, since it serves as the React key.
 */
const OPTIONS = [
  { option: CampanhaPopupMenuOptions.detalhes, label: 'Detalhes', icon: <VisibilityOutlinedIcon />, route: AppRoutes.visualizarCampanha },
  { option: CampanhaPopupMenuOptions.editar, label: 'Editar', icon: <EditOutlinedIcon />, route: AppRoutes.updateCampanha },
] as const;

/** The card's menu: the campaign's details and its edit form. */
export function CampanhaCardPopupMenu({ campanha }: { readonly campanha: CampanhaLoteModel }) {
  const navigator = useAppNavigator();
  // One value holds both facts: null means closed, and an element means open and placed at that
  // element. The two can therefore not disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title="Opções da vacinação">
        <IconButton aria-label="Opções da vacinação" onClick={(event) => setAnchor(event.currentTarget)} sx={{ p: 0.5 }}>
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {OPTIONS.map(({ option, label, icon, route }) => (
          <MenuItem
            key={option.name}
            onClick={() => {
              // The menu is closed first, so it is not still open over the list when the user
              // comes back from the opened route.
              setAnchor(null);
              void navigator.toNamed(route, { [RouteArgumentKeys.campanhaId]: campanha.campanhaId });
            }}
          >
            <ListItemIcon>{icon}</ListItemIcon>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
