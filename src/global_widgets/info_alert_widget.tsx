/*
 * Draws a fixed notice, an icon beside a Portuguese text saying that the screen's links are
 * external and need internet access; it takes no props and holds no state.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../core/theme/palette';

/** The information box of the help screen. */
export function InfoAlertWidget() {
  // Aligning to the top keeps the icon level with the first line when the text wraps.
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: 16,
        borderRadius: 8,
        border: `1px solid ${AppPalette.primary}`,
        backgroundColor: AppPalette.infoBackground,
      }}
    >
      <InfoOutlinedIcon sx={{ color: AppPalette.primary }} />
      <Typography variant="titleSmall" component="p" sx={{ fontWeight: 400, color: AppPalette.infoText }}>
        Esta tela apresenta links externos, que necessitam de internet para serem acessados. Recomendamos o uso de conexão Wi-Fi.
      </Typography>
    </div>
  );
}
