/*
 * Shows an icon button that opens a menu built from the given entries. The clicked element is kept
 * as state and serves both as the menu's position and as its open flag, so clearing it closes the
 * menu. Choosing an entry closes the menu and then runs that entry's callback.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { SvgIconComponent } from '@mui/icons-material';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import type { AnchorKey } from '../core/controllers/tooltip/anchor_key';
import { AppColors } from '../core/theme/app_colors';
import { AppPalette } from '../core/theme/palette';

interface RecordMenuEntry {
  /**
   * Also used as the React key of the item, so labels must be unique within one menu.
   */
  readonly label: string;
  readonly Icon: SvgIconComponent;
  /** Drawn greyed; still selectable, so that it can say why it does nothing. */
  readonly greyed: boolean;
  readonly onSelect: () => void;
}

interface RecordOptionsMenuProps {
  readonly label: string;
  /**
   * Receives the button element through the ref, and null when React detaches it, so a hint can
   * find the button while it is mounted.
   */
  readonly anchorKey: AnchorKey;
  readonly entries: readonly RecordMenuEntry[];
  /** Called when the menu opens (a hint pointing at it goes away). */
  readonly onOpen: () => void;
}

/** The three-dot menu of the record screens' header. */
export function RecordOptionsMenu({ label, anchorKey, entries, onOpen }: RecordOptionsMenuProps) {
  // Null means closed; there is no separate open flag that could disagree with the anchor.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        ref={(element: HTMLButtonElement | null) => anchorKey.attach(element)}
        aria-label={label}
        onClick={(event) => {
          onOpen();
          // Uses currentTarget, the button itself, because target could be the icon inside it that
          // was actually hit.
          setAnchor(event.currentTarget);
        }}
        sx={{ color: AppPalette.white }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map(({ label: entryLabel, Icon, greyed, onSelect }) => (
          <MenuItem
            key={entryLabel}
            onClick={() => {
              // Closes first, so the menu is already on its way out when the callback opens a
              // dialog or leaves the screen.
              setAnchor(null);
              onSelect();
            }}
            sx={{ color: greyed ? AppColors.blackDisabled : AppPalette.textMain }}
          >
            <ListItemIcon sx={{ color: greyed ? AppColors.blackDisabled : AppPalette.textSecondary }}>
              <Icon fontSize="small" />
            </ListItemIcon>
            {entryLabel}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
