/*
 * Turns a document's titles into a labelled navigation block, pairing each title with the anchor
 * at the same position.
 */
import type { ScrollAnchor } from '../../local_utils/scroll_anchor';
import { IndexItemTermos } from './index_item_termos';

interface DocumentIndexProps {
  /**
   * Titles serve as React keys, so they must be distinct within a document.
   */
  readonly titles: readonly string[];
  /**
   * Needs one anchor per title, in the same order.
   */
  readonly anchors: readonly ScrollAnchor[];
  /**
   * Accessible name of the navigation landmark; it tells the two documents' indexes apart for
   * screen readers.
   */
  readonly label: string;
}

/** One entry per section, 16 apart, 20 below the header. */
export function DocumentIndex({ titles, anchors, label }: DocumentIndexProps) {
  // The shown number is the position plus one with a full stop, so the first entry reads "1.".
  return (
    <nav aria-label={label} style={{ marginTop: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
      {titles.map((title, index) => (
        <IndexItemTermos key={title} number={`${index + 1}.`} title={title} anchor={anchors[index]} />
      ))}
    </nav>
  );
}
