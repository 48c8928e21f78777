/*
 * Shows the current filter in a bar that sticks to the top of the list; a tap opens the filter
 * sheet, whose choice goes straight to the controller.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ListaAplicacoesController } from '../../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { AppPalette } from '../../../core/theme/palette';
import { useAppNavigator } from '../../../platform/navigation/navigator_context';
import { showFiltroBottomSheet } from './filtro_bottom_sheet';

/**
 * Shared by three places that must agree: the height of this bar, the offset at which day headers
 * stick below it, and the scroll margin of the virtualized list. A bar of another height would
 * misplace headers and spacers.
 */
export const FILTER_BAR_HEIGHT = 48;

/** The bar that names the filter in use and opens the others. */
export function ListaAplicacoesFiltroWidget({ controller }: { readonly controller: ListaAplicacoesController }) {
  const navigator = useAppNavigator();
  return (
    <ButtonBase
      aria-label={`Filtro: ${controller.selectedFilter.label}`}
      onClick={() => void showFiltroBottomSheet(navigator, controller.selectedFilter, (option) => controller.handleChangeFilter(option))}
      sx={{ position: 'sticky', top: 0, zIndex: 2, width: '100%', height: FILTER_BAR_HEIGHT, justifyContent: 'flex-start', gap: 1, px: 2, backgroundColor: AppPalette.background }}
    >
      <FilterListIcon sx={{ color: AppPalette.textSecondary }} />
      <Typography variant="titleMedium" component="span" sx={{ color: AppPalette.primary }}>
        {controller.selectedFilter.label}
      </Typography>
    </ButtonBase>
  );
}
