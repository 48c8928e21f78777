/*
 * Supplies the layout pieces the onboarding pages are built from: a column frame, a picture, a
 * title, a description and a fixed gap. Picture heights are fractions of the page area, so they
 * follow the screen size. When a column is too tall, pictures and texts may shrink while gaps keep
 * their size.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssColor } from '../../../core/theme/palette';
import { AppPalette } from '../../../core/theme/palette';
import { StatusBarTheme } from '../../../global_widgets/status_bar_theme';
import { useScreenSize } from '../../../global_widgets/use_screen_size';

export const ONBOARDING_TITLE_COLOR = cssColor(0xff536dfe);
/** The page area's inset on every side. */
export const ONBOARDING_INSET = 24;

/** The height of the page area: the screen within the insets. */
export function usePageAreaHeight(): number {
  // The inset is taken off twice, for top and bottom: a screen 800 high gives 800 - 48 = 752.
  return useScreenSize().height - 2 * ONBOARDING_INSET;
}

interface FrameProps {
  readonly children: ReactNode;
  /** The fifth page stretches its items to the full width. */
  readonly stretch?: boolean;
}

/**
 * The bottom bar lies over the pages, so the frame reserves 80 px below its content. With the
 * page's own 24 px inset that makes 104 px, enough to clear the 100 px bar.
 */
export function OnboardingPageFrame({ children, stretch = false }: FrameProps) {
  return (
    <StatusBarTheme brightness="light">
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          pb: '80px',
          backgroundColor: AppPalette.background,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: stretch ? 'stretch' : 'flex-start',
          overflow: 'hidden',
        }}
      >
        {children}
      </Box>
    </StatusBarTheme>
  );
}

interface PictureProps {
  readonly src: string;
  /** The picture's box is the page area's height divided by this. */
  readonly heightDivisor: number;
  readonly margin?: string;
}

/**
 * With an area of 752 and a divisor of 2 the box is 376 px high, and it may shrink below that
 * because minHeight is 0. The empty alt marks the image as decorative, so screen readers skip it.
 */
export function OnboardingPicture({ src, heightDivisor, margin }: PictureProps) {
  const areaHeight = usePageAreaHeight();
  return (
    <Box
      sx={{ width: '100%', height: areaHeight / heightDivisor, minHeight: 0, flexShrink: 1, m: margin, boxSizing: 'border-box' }}
    >
      <Box component="img" src={src} alt="" sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
    </Box>
  );
}

export function OnboardingTitle({ children }: { readonly children: ReactNode }) {
  return (
    <Typography variant="headlineMedium" component="h2" sx={{ color: ONBOARDING_TITLE_COLOR, flexShrink: 1 }}>
      {children}
    </Typography>
  );
}

export function OnboardingDescription({ children }: { readonly children: ReactNode }) {
  return (
    <Typography variant="bodyLarge" sx={{ color: AppPalette.textSecondary, letterSpacing: '0.5px', flexShrink: 1, minHeight: 0 }}>
      {children}
    </Typography>
  );
}

export function Gap({ size }: { readonly size: number }) {
  return <Box sx={{ height: size, flexShrink: 0 }} />;
}
