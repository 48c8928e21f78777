import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { AppPalette } from '../core/theme/palette';

/** The downward arrow of an expandable card: half a turn while expanded, in 200 ms. */
export function ExpandArrow({ expanded }: { readonly expanded: boolean }) {
  return (
    <KeyboardArrowDownIcon
      aria-hidden
      sx={{ color: AppPalette.textBody, fontSize: 36, transition: 'transform 200ms', transform: expanded ? 'rotate(180deg)' : 'none' }}
    />
  );
}
