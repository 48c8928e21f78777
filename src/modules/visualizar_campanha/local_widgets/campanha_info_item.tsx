/*
 * Lays out the labelled blocks of the campaign view: CampanhaInfoItem draws the heading and places
 * any content below it, and InfoValue is the text usually put inside. The zero minimum width lets
 * a block shrink in a flex parent instead of being widened by long content.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppPalette } from '../../../core/theme/palette';

interface CampanhaInfoItemProps {
  readonly icon?: ReactNode;
  readonly title: string;
  readonly children: ReactNode;
}

/** A titled block: an icon and a title on one line, the content below. */
export function CampanhaInfoItem({ icon, title, children }: CampanhaInfoItemProps) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: AppPalette.textSecondary }}>
        {icon}
        <Typography variant="titleMedium" component="h3" sx={{ color: AppPalette.textMain }}>
          {title}
        </Typography>
      </div>
      {children}
    </section>
  );
}

/** A value of at most two lines. */
export function InfoValue({ children }: { readonly children: ReactNode }) {
  // The line clamp takes effect only together with the -webkit-box display, the vertical
  // orientation and the hidden overflow, so these four styles must stay together.
  return (
    <Typography
      variant="bodyLarge"
      component="p"
      sx={{ color: AppPalette.textBody, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
    >
      {children}
    </Typography>
  );
}
