/*
 * Draws one line of an index as a number beside a link. The scroll action comes from the
 * surrounding context, whose default does nothing, so the link has an effect only under a
 * provider. The number stays outside the link.
 */
import Typography from '@mui/material/Typography';
import type { ScrollAnchor } from '../../local_utils/scroll_anchor';
import { useScrollToAnchor } from './termos_scroll_context';
import { TERMOS_INDEX_LINK_COLOR, TERMOS_TITLE_COLOR } from './termos_text_styles';

interface IndexItemTermosProps {
  readonly number: string;
  readonly title: string;
  readonly anchor: ScrollAnchor;
}

/** An index line: the number, then the title as the link to its section. */
export function IndexItemTermos({ number, title, anchor }: IndexItemTermosProps) {
  const scrollTo = useScrollToAnchor();
  return (
    <Typography variant="titleLarge" component="p">
      <span style={{ fontWeight: 700, color: TERMOS_TITLE_COLOR }}>{number}</span>
      <span
        role="link"
        tabIndex={0}
        onClick={() => scrollTo(anchor)}
        onKeyDown={(event) => {
          // A span gets no click from the keyboard, so Enter is handled here.
          if (event.key === 'Enter') scrollTo(anchor);
        }}
        style={{ color: TERMOS_INDEX_LINK_COLOR, letterSpacing: '0.15px', cursor: 'pointer', whiteSpace: 'pre-wrap' }}
      >
        {`  ${title}`}
      </span>
    </Typography>
  );
}
