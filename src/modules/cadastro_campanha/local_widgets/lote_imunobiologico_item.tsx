/*
 * Draws one lot of the campaign form with a menu to edit or delete it. Opening the menu asks the
 * repository how many records use the lot and greys the options accordingly, but that is
 * appearance only. The choice itself queries again, and then either explains the refusal in a
 * snackbar or hands the lot to the controller. Deleting also needs a confirmation in a dialog.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { CadastroCampanhaController } from '../../../contracts/modules/cadastro_campanha/cadastro_campanha_controller';
import { AppColors } from '../../../core/theme/app_colors';
import { AppPalette } from '../../../core/theme/palette';
import { LoteImunobiologicoPopupMenuOptions } from '../../../data/enums/lote_imunobiologico_popup_menu_options';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import { CircularChip } from '../../../global_widgets/circular_chip';
import { showRemoveDialog } from '../../../global_widgets/remove_dialog';
import { useAppNavigator } from '../../../platform/navigation/navigator_context';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { StoredLoteImunobiologico, type BaseLoteImunobiologico } from '../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';

interface LoteImunobiologicoItemProps {
  readonly controller: CadastroCampanhaController;
  readonly lote: BaseLoteImunobiologico;
}

/** Only lots with records in a status the check names can be refused; a lot typed in this visit never is. */
async function isPopupEditarOptionDisabled(controller: CadastroCampanhaController, lote: BaseLoteImunobiologico): Promise<boolean> {
  // Counts are looked up by stored id, so a lot without one is answered before any query.
  if (!(lote instanceof StoredLoteImunobiologico)) return false;
  return (await controller.loteImunobiologicosRepository.countFichasInLoteOfCampanhaByStatus(lote.id, [StatusEnvioFichaEnum.enviada])) >= 1;
}

/**
 * Stricter than the edit check, which asks for `enviada` records alone: no status is named here,
 * and one counted record is enough to grey the option.
 */
async function isPopupExcluirOptionDisabled(controller: CadastroCampanhaController, lote: BaseLoteImunobiologico): Promise<boolean> {
  if (!(lote instanceof StoredLoteImunobiologico)) return false;
  return (await controller.loteImunobiologicosRepository.countFichasInLoteOfCampanhaByStatus(lote.id)) >= 1;
}

/**
 * Returns the reason a lot cannot be deleted, or an empty string when deletion may go on to the
 * confirmation. Sent records are tested first because their message takes precedence: with 2 sent
 * and 3 in another status, the user reads about the sent ones.
 */
async function getSnackbarCannotRemoveMessage(controller: CadastroCampanhaController, lote: BaseLoteImunobiologico): Promise<string> {
  if (!(lote instanceof StoredLoteImunobiologico)) return '';
  const counts = await controller.loteImunobiologicosRepository.getFichasInLoteOfCampanhaGroupedByStatus(lote.id);
  const enviadas = counts.get(StatusEnvioFichaEnum.enviada) ?? 0;
  if (enviadas >= 1) return 'Há FVs já enviadas com este registro, não é mais possível excluí-lo.';
  // With no sent records and 3 in another status, the total is 3 and 3 - 0 >= 1 gives the second
  // message. An empty map sums to 0 and gives no message.
  const total = [...counts.values()].reduce((sum, count) => sum + count, 0);
  if (total - enviadas >= 1) return 'Não é possível excluir este registro, pois existem doses registradas com ele.';
  return '';
}

/** One lot of the campaign form: its vaccine's abbreviation, its code and its menu. */
export function LoteImunobiologicoItem({ controller, lote }: LoteImunobiologicoItemProps) {
  const navigator = useAppNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [disabled, setDisabled] = useState({ editar: false, excluir: false });

  // The menu opens at once with both options in their normal look, and the greying follows when
  // both counts have arrived. If either query fails, both options keep the normal look.
  const openMenu = (element: HTMLElement) => {
    setAnchor(element);
    setDisabled({ editar: false, excluir: false });
    void Promise.all([isPopupEditarOptionDisabled(controller, lote), isPopupExcluirOptionDisabled(controller, lote)]).then(
      ([editar, excluir]) => setDisabled({ editar, excluir }),
      () => undefined,
    );
  };

  // Runs the chosen action after checking the lot afresh, since the greyed look may be missing or
  // out of date when the user taps.
  const onSelected = async (option: LoteImunobiologicoPopupMenuOptions) => {
    // Closes the menu before the first `await`, so it does not stay open during the queries or
    // behind the dialog.
    setAnchor(null);
    if (option === LoteImunobiologicoPopupMenuOptions.editar) {
      if (await isPopupEditarOptionDisabled(controller, lote)) {
        showGetSnackbar('Não é possível editar, pois há fichas enviadas com estas informações.');
        return;
      }
      await controller.updateLoteImunobiologico(lote);
      return;
    }
    // The message serves as the check itself, so the refusal and its reason come from the same
    // counts.
    const message = await getSnackbarCannotRemoveMessage(controller, lote);
    if (message !== '') {
      void controller.logScreenEvent('nao_possivel_excluir_imuno_estrategia');
      showGetSnackbar(message);
      return;
    }
    // Declining ends here, so neither the deletion event nor the deletion happens without a
    // confirmation.
    if (!(await showRemoveDialog(navigator, controller.getDialogRemoveContent()))) return;
    void controller.logScreenEvent('excluir_imuno_estrategia_pelo_menu');
    await controller.deleteLoteImunobiologico(lote);
  };

  // Builds the click handler for an option. A rejection from a query, the dialog or the controller
  // ends in one general snackbar instead of an unhandled promise.
  const select = (option: LoteImunobiologicoPopupMenuOptions) => () => {
    onSelected(option).catch(() => showGetSnackbar('Não foi possível concluir esta ação. Tente novamente.'));
  };
  const entryColor = (isDisabled: boolean) => (isDisabled ? AppColors.blackDisabled : AppPalette.textMain);

  return (
    <div data-testid="lote-imunobiologico-item">
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
          <CircularChip title={lote.imunobiologico?.sigla ?? ''} highlighted />
          <Typography variant="bodyMedium" component="span" sx={{ color: AppPalette.textBody }}>
            {lote.lote}
          </Typography>
        </div>
        <Tooltip title="Opções">
          <IconButton aria-label="Opções" onClick={(event) => openMenu(event.currentTarget)}>
            <MoreVertIcon />
          </IconButton>
        </Tooltip>
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          <MenuItem onClick={select(LoteImunobiologicoPopupMenuOptions.editar)} data-disabled-look={disabled.editar || undefined} sx={{ color: entryColor(disabled.editar) }}>
            <ListItemIcon sx={{ color: 'inherit' }}>
              <EditOutlinedIcon />
            </ListItemIcon>
            Editar
          </MenuItem>
          <MenuItem onClick={select(LoteImunobiologicoPopupMenuOptions.excluir)} data-disabled-look={disabled.excluir || undefined} sx={{ color: entryColor(disabled.excluir) }}>
            <ListItemIcon sx={{ color: 'inherit' }}>
              <DeleteOutlineIcon />
            </ListItemIcon>
            Excluir
          </MenuItem>
        </Menu>
      </div>
      <Divider />
    </div>
  );
}
