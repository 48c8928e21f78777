/*
 * Provides the headings and paragraphs from which the legal texts are drawn. Headings and simple
 * paragraphs take a single string, while a composed paragraph draws a lead and its parts as
 * separate runs through Part. Part decides by the presence of a tap action whether a run is a
 * link.
 */
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { AppPalette } from '../../../../core/theme/palette';
import { TERMOS_BODY_COLOR, TERMOS_LINE_HEIGHT, TERMOS_TITLE_COLOR } from './termos_text_styles';

export function HeaderTitleTermos({ text }: { readonly text: string }) {
  return (
    <Typography variant="headlineMedium" component="h2" style={{ color: TERMOS_TITLE_COLOR }}>
      {text}
    </Typography>
  );
}

export function SmallInfoTextTermos({ text }: { readonly text: string }) {
  return (
    <Typography variant="titleSmall" style={{ color: AppPalette.textSecondary }}>
      {text}
    </Typography>
  );
}

export function ItemTitleTermos({ text }: { readonly text: string }) {
  return (
    <Typography variant="titleLarge" component="h3" style={{ color: TERMOS_TITLE_COLOR, lineHeight: TERMOS_LINE_HEIGHT }}>
      {text}
    </Typography>
  );
}

/** A run of text in the documents' body style. */
export interface TermosText {
  readonly text: string;
  readonly color?: string;
  /**
   * Left out, the weight is that of the surrounding typography.
   */
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /**
   * Its presence turns the run into a link in a composed paragraph.
   */
  readonly onTap?: () => void;
}

interface ParagraphProps {
  readonly style?: CSSProperties;
}

/** A plain paragraph; the tap action plays no part here. */
export function SimpleItemTextTermos({ text, color = TERMOS_BODY_COLOR, fontWeight, fontStyle = 'normal', style }: TermosText & ParagraphProps) {
  // The caller's style is spread last, so it wins over the values set here.
  return (
    <Typography variant="bodyMedium" style={{ color, fontWeight, fontStyle, lineHeight: TERMOS_LINE_HEIGHT, ...style }}>
      {text}
    </Typography>
  );
}

function Part({ part }: { readonly part: TermosText }) {
  const style: CSSProperties = { color: part.color ?? TERMOS_BODY_COLOR, fontWeight: part.fontWeight, fontStyle: part.fontStyle ?? 'normal' };
  if (!part.onTap) return <span style={style}>{part.text}</span>;
  // The local constant keeps the type narrowed to a function inside the key handler, where the
  // check on the property would not carry over.
  const onTap = part.onTap;
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      style={{ ...style, cursor: 'pointer' }}
    >
      {part.text}
    </span>
  );
}

/** One paragraph of runs: the lead always in the body colour, then each part in its own style. */
export function ComposedItemTextTermos({ lead, parts, style }: { readonly lead: TermosText; readonly parts: readonly TermosText[] } & ParagraphProps) {
  // Clearing the lead's tap action makes it plain text even when it was built as a link.
  return (
    <Typography variant="bodyMedium" style={{ lineHeight: TERMOS_LINE_HEIGHT, ...style }}>
      <Part part={{ ...lead, color: TERMOS_BODY_COLOR, onTap: undefined }} />
      {parts.map((part, index) => (
        <Part key={index} part={part} />
      ))}
    </Typography>
  );
}
