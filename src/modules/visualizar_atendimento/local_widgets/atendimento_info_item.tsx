/*
 * Draws one labelled entry of the record view: an icon, a heading with an optional trailing
 * control, and the content below. The content is the given child, or else a single text chosen
 * from the value, the list or the empty text.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppPalette } from '../../../core/theme/palette';
import { joinWithE } from '../local_utils/record_view_texts';

interface AtendimentoInfoItemProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly value?: string;
  readonly values?: readonly string[];
  /** Shown when there is neither a value nor a list. */
  readonly emptyText?: string;
  /** Replaces the text below the title. */
  readonly child?: ReactNode;
}

/** One labelled item of the record view. */
export function AtendimentoInfoItem({ icon, title, trailing, value, values, emptyText = '', child }: AtendimentoInfoItemProps) {
  // Tested by truthiness, so an empty value counts as missing and falls through to the list, then
  // to the empty text. With no value, the list "Gestante", "Viajante" gives "Gestante e Viajante".
  const text = value ? value : values && values.length > 0 ? joinWithE(values) : emptyText;
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 40 }}>
        <span style={{ color: AppPalette.textSecondary, display: 'inline-flex' }}>{icon}</span>
        <Typography
          variant="titleMedium"
          component="h3"
          sx={{ flex: 1, color: AppPalette.textSecondary, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {title}
        </Typography>
        {trailing}
      </div>
      {!trailing && <div style={{ height: 10 }} />}
      {child ?? (
        <Typography variant="bodyLarge" component="p" sx={{ m: 0, pl: 5, color: AppPalette.textMain }}>
          {text}
        </Typography>
      )}
    </section>
  );
}
