/*
 * Lays out a modal dialog on a `Paper` as a column: title block, scrollable body, button row. It
 * works out which blocks exist, and the default paddings follow from that, so the spacing stays
 * right when the title or the body is left out. It opens and closes nothing itself; the buttons
 * only call the handlers given by the caller.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { AppPalette } from '../core/theme/palette';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Argument order is left, top, right, bottom, which differs from CSS. `css` below reorders it:
 * `insets(24, 16, 24, 20)` becomes "16px 24px 20px 24px".
 */
export const insets = (left: number, top: number, right: number, bottom: number): Insets => ({ left, top, right, bottom });
const css = (value: Insets) => `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`;

export interface StandardDialogProps {
  /**
   * Wins over `title` when both are given, and is drawn as an `h2`.
   */
  readonly titleText?: string;
  readonly title?: ReactNode;
  /**
   * Wins over `content` when both are given; its line breaks are kept.
   */
  readonly message?: string;
  readonly content?: ReactNode;
  readonly primaryText: string;
  /**
   * Without a handler the button is still drawn, but disabled; the same holds for `onSecondary`.
   */
  readonly onPrimary?: () => void;
  /**
   * Decides whether the second button exists at all; `onSecondary` alone draws nothing.
   */
  readonly secondaryText?: string;
  readonly onSecondary?: () => void;
  /** Space between the dialog and the screen edges: 40 at the sides and 24 above and below unless given. */
  readonly insetPadding?: Insets;
  readonly titlePadding?: Insets;
  readonly contentPadding?: Insets;
}

const DEFAULT_INSET = insets(40, 24, 40, 24);

/** The one dialog layout: a title, a message and one or two text buttons, the primary one rightmost. */
export function StandardDialog(props: StandardDialogProps) {
  const titleId = useId();
  // Compared with undefined, so an empty string still counts as a title and takes up its padding.
  const hasTitle = props.titleText !== undefined || props.title !== undefined;
  const hasContent = props.message !== undefined || props.content !== undefined;
  const inset = props.insetPadding ?? DEFAULT_INSET;
  // The gap between title and body belongs to the body's top padding (16), so the title has a
  // bottom padding of 20 only when no body follows.
  const titlePadding = props.titlePadding ?? insets(24, 24, 24, hasContent ? 0 : 20);
  const contentPadding = props.contentPadding ?? insets(24, hasTitle ? 16 : 20, 24, 24);
  // The insets act twice, as margin and as a cut in the maximum size: 40 on both sides gives a
  // width of at most 100% minus 80px. Only the body scrolls, so title and buttons stay visible in
  // a low window. The button row is reversed, which puts the primary button first in the markup
  // and rightmost on screen.
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby={hasTitle ? titleId : undefined}
      elevation={24}
      sx={{
        borderRadius: '8px',
        backgroundColor: AppPalette.white,
        m: css(inset),
        minWidth: 280,
        maxWidth: `calc(100% - ${inset.left + inset.right}px)`,
        maxHeight: `calc(100% - ${inset.top + inset.bottom}px)`,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      {hasTitle && (
        <div id={titleId} style={{ padding: css(titlePadding) }}>
          {props.titleText !== undefined ? (
            <Typography variant="headlineSmall" component="h2" sx={{ color: AppPalette.textMain }}>
              {props.titleText}
            </Typography>
          ) : (
            props.title
          )}
        </div>
      )}
      {hasContent && (
        <div style={{ padding: css(contentPadding), overflowY: 'auto' }}>
          {props.message !== undefined ? (
            <Typography variant="titleMedium" component="p" sx={{ color: AppPalette.textSecondary, whiteSpace: 'pre-line' }}>
              {props.message}
            </Typography>
          ) : (
            props.content
          )}
        </div>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', flexDirection: 'row-reverse', gap: 8, padding: 8 }}>
        <Button onClick={props.onPrimary} disabled={!props.onPrimary} sx={{ minWidth: 64 }}>
          {props.primaryText}
        </Button>
        {props.secondaryText !== undefined && (
          <Button onClick={props.onSecondary} disabled={!props.onSecondary} sx={{ minWidth: 64 }}>
            {props.secondaryText}
          </Button>
        )}
      </div>
    </Paper>
  );
}
