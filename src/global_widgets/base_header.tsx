import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DeviceMediaQuery } from '../core/utils/extensions/device_media_query';
import { AppPalette } from '../core/theme/palette';
import { FadingText } from './fading_text';
import { useScreenSize } from './use_screen_size';

const BASE_HEADER_HEIGHT = 50;

/** Left padding (for texts) and right padding (for icons) of the bar, from the width it has. */
export function baseHeaderPaddings(width: number): { left: number; right: number } {
  if (width < 600) return { left: 16, right: 0 };
  if (width < 904) return { left: 32, right: 16 };
  const edge = new DeviceMediaQuery(width).getDefaultEdgePaddingByDevice;
  return { left: edge, right: edge };
}

interface BaseHeaderProps {
  readonly title: string;
  readonly actions?: readonly ReactNode[];
}

/** The bar under the title bar of the campaign and record screens: the title and its actions, 50 high. */
export function BaseHeader({ title, actions = [] }: BaseHeaderProps) {
  const { width } = useScreenSize();
  const padding = baseHeaderPaddings(width);
  return (
    <div
      data-testid="base-header"
      style={{
        height: BASE_HEADER_HEIGHT,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 0,
        paddingLeft: padding.left,
        paddingRight: padding.right,
        backgroundColor: AppPalette.primary,
      }}
    >
      <Typography
        variant="headlineSmall"
        component="h2"
        sx={{
          color: AppPalette.white,
          flex: 1,
          minWidth: 0,
        }}
      >
        <FadingText>{title}</FadingText>
      </Typography>
      {actions.map((action, index) => (
        <span key={index} style={{ display: 'inline-flex', color: AppPalette.white }}>
          {action}
        </span>
      ))}
    </div>
  );
}
