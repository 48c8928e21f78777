import type { CSSProperties } from 'react';
import { bold, plain } from './termos_runs';
import { ComposedItemTextTermos, type TermosText } from './termos_texts';

interface LabelledEntryProps {
  readonly label: string;
  /** Follows ": "; or give the parts after the label yourself. */
  readonly text?: string;
  readonly parts?: readonly TermosText[];
  readonly style?: CSSProperties;
}

/** A defined term or a field: the label in bold, then ": " and the rest. */
export function LabelledEntry({ label, text, parts, style }: LabelledEntryProps) {
  return <ComposedItemTextTermos lead={bold(label)} parts={parts ?? [plain(`: ${text ?? ''}`)]} style={style} />;
}
