import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { AppPalette } from '../core/theme/palette';

/** The error mark of a rejected record or campaign; its messages open on a tap. */
export function FichaInconsistenteButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Tooltip title="Ficha inconsistente">
      <IconButton aria-label="Ficha inconsistente" onClick={onPress} sx={{ color: AppPalette.white }}>
        <ErrorOutlineIcon />
      </IconButton>
    </Tooltip>
  );
}
