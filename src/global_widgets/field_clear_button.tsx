import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { blackInactive } from '../core/theme/app_colors';
import { AppPalette } from '../core/theme/palette';

/** The cross right of a field: black at 54 % while active; drawn in the screen background and inert otherwise. */
export function FieldClearButton({ active, onClear }: { readonly active: boolean; readonly onClear: () => void }) {
  return (
    <IconButton
      aria-label="Limpar"
      aria-disabled={!active}
      tabIndex={active ? 0 : -1}
      // Keeps the keyboard focus in the field until the clear itself drops it.
      onMouseDown={(event) => event.preventDefault()}
      onClick={active ? onClear : undefined}
      disableRipple={!active}
      sx={{ mt: 1, color: active ? blackInactive : AppPalette.background, cursor: active ? 'pointer' : 'default' }}
    >
      <CloseIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}
