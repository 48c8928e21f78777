/*
 * Draws the onboarding dots from a zero-based page index; it keeps no state and reacts to no
 * clicks.
 */
import Box from '@mui/material/Box';
import { cssColor } from '../../../core/theme/palette';

const CURRENT_DOT = cssColor(0xff304ffe);
const OTHER_DOT = cssColor(0xff8c9eff);

interface PageIndicatorProps {
  readonly currentPage: number;
  readonly pageCount?: number;
}

/** One dot per page; the current one is wider and darker. */
export function PageIndicator({ currentPage, pageCount = 5 }: PageIndicatorProps) {
  // One comparison drives width, colour and aria-selected, so the highlighted dot is also the
  // announced one. Five pages take 24 + 4 × 9 = 60 px of dots plus 5 × 16 = 80 px of margins, 140
  // px in all.
  return (
    <Box role="tablist" aria-label="Páginas" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      {Array.from({ length: pageCount }, (_, index) => (
        <Box
          key={index}
          role="tab"
          aria-selected={index === currentPage}
          aria-label={`Página ${index + 1}`}
          sx={{
            height: 8,
            width: index === currentPage ? 24 : 9,
            mx: '8px',
            borderRadius: '12px',
            backgroundColor: index === currentPage ? CURRENT_DOT : OTHER_DOT,
            transition: 'width 150ms, background-color 150ms',
          }}
        />
      ))}
    </Box>
  );
}
