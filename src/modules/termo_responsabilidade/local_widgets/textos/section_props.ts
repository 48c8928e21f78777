import type { ScrollAnchor } from '../../local_utils/scroll_anchor';

/** What the page gives each section view: the anchor its index entry leads to. */
export interface SectionProps {
  readonly anchor: ScrollAnchor;
}
