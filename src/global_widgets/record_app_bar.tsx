import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppPalette } from '../core/theme/palette';
import { baseHeaderPaddings } from './base_header';
import { StatusBarTheme } from './status_bar_theme';
import { useScreenSize } from './use_screen_size';

interface RecordAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** Drawn half-transparent (still pressable): a save is running. */
  readonly backDimmed?: boolean;
  readonly actions?: ReactNode;
  /** The bar under the title (the place of attendance). */
  readonly bottom?: ReactNode;
  readonly bottomHeight: number;
}

/** The title bar of the record screens: back arrow, title, actions, and the bar below them. */
export function RecordAppBar({ title, onBack, backDimmed = false, actions, bottom, bottomHeight }: RecordAppBarProps) {
  const { width } = useScreenSize();
  const inset = baseHeaderPaddings(width).right;
  return (
    <StatusBarTheme brightness="dark">
      <header style={{ backgroundColor: AppPalette.primary, color: AppPalette.white, flex: 'none' }}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 8, paddingLeft: inset, paddingRight: inset }}>
          <IconButton aria-label="Voltar" onClick={onBack} sx={{ color: AppPalette.white, opacity: backDimmed ? 0.5 : 1 }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="titleLarge" component="h1" sx={{ color: AppPalette.white, flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          {actions}
        </div>
        <div style={{ height: bottomHeight }}>{bottom}</div>
      </header>
    </StatusBarTheme>
  );
}
