/*
 * Shows the attendance start date as read-only text with a help button at its right. The date
 * comes from `controller.form.dateInicio`, read inside a MobX observer, so the row redraws when
 * the controller's form is replaced. The button's element is handed to `atendimentoDataTooltipKey`
 * through its ref, and a press asks the controller to show the tooltip.
 */
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { CadastroAtendimentoController } from '../../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { atendimentoDataTooltipKey } from '../../../core/controllers/tooltip/tooltip_keys';
import { AppColors } from '../../../core/theme/app_colors';
import { AppPalette } from '../../../core/theme/palette';
import { DataUtils } from '../../../core/utils/functions/data_utils';

/** The record's date, set by the app; its help button explains why it cannot be edited. */
export const AtendimentoDataRow = observer(function AtendimentoDataRow({ controller }: { readonly controller: CadastroAtendimentoController }) {
  // Nothing in this row writes to the form. The ref belongs on the button itself, because that
  // element is what the tooltip key receives, and `void` marks that the press does not wait for
  // the tooltip's promise.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <CalendarTodayOutlinedIcon sx={{ color: AppPalette.textSecondary }} />
      <Typography variant="titleMedium" component="span">
        Data
      </Typography>
      <Typography variant="titleMedium" component="span" data-testid="atendimento-data" sx={{ color: AppColors.blackMediumEmphasis }}>
        {DataUtils.format(controller.form.dateInicio)}
      </Typography>
      <IconButton
        ref={atendimentoDataTooltipKey.attach}
        aria-label="Sobre a data"
        onClick={() => void controller.showAtendimentoDataTooltip()}
        sx={{ color: AppPalette.primary }}
      >
        <HelpOutlineIcon />
      </IconButton>
    </div>
  );
});
