import { useCallback, type ReactNode } from 'react';
import type { ScrollAnchor } from '../../local_utils/scroll_anchor';
import { ItemTitleTermos } from './termos_texts';

interface TermosSectionProps {
  readonly anchor: ScrollAnchor;
  readonly number: number;
  readonly title: string;
  /** The paragraphs; 24 apart. */
  readonly children: ReactNode;
}

/** A numbered section of a document, 28 below the view before it. */
export function TermosSection({ anchor, number, title, children }: TermosSectionProps) {
  const attach = useCallback((element: HTMLElement | null) => anchor.attach(element), [anchor]);
  return (
    <section ref={attach} data-anchor={anchor.label} style={{ marginTop: 28, display: 'flex', flexDirection: 'column' }}>
      <ItemTitleTermos text={`${number}. ${title}`} />
      <div style={{ marginTop: 12, display: 'flex', flexDirection: 'column', gap: 24 }}>{children}</div>
    </section>
  );
}

interface TermosListProps {
  /** The lead-in the items follow without a gap. */
  readonly leadIn?: ReactNode;
  readonly children: ReactNode;
  readonly indent?: number;
  readonly itemGap?: number;
}

/** An enumerated list under its lead-in. */
export function TermosList({ leadIn, children, indent = 12, itemGap = 0 }: TermosListProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {leadIn}
      <div style={{ paddingLeft: indent, display: 'flex', flexDirection: 'column', gap: itemGap }}>{children}</div>
    </div>
  );
}
