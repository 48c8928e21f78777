/*
 * Draws the list card shared by campaigns and records, with a title line, a body line and a row of
 * tags. The whole surface takes taps, and clicks on the title bubble up to it, while the error
 * button and the options menu stop their clicks from travelling further. Two measured widths feed
 * the rows that show as many labels as fit and count the rest. The card keeps no data of its own:
 * what it shows and what a tap does come from the props.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useId, type ReactNode } from 'react';
import { fichaErroTooltipKey } from '../../core/controllers/tooltip/tooltip_keys';
import { withOpacity } from '../../core/theme/app_colors';
import { FOCUS_RING_INSET } from '../../core/theme/focus_ring';
import { AppPalette } from '../../core/theme/palette';
import { FadingText } from '../fading_text';
import { RowOverflowCount } from '../row_overflow_count';
import { useElementWidth } from '../use_element_width';
import { CardBorder } from './card_border';

interface NewBaseCardProps {
  readonly title: string;
  /**
   * Used when showStrategies is true; if it is left out, the details take its place. An empty
   * array still counts as given, so the body line then has no labels and the details stay hidden.
   */
  readonly strategies?: readonly string[];
  readonly tags: readonly string[];
  /**
   * Decides whether the error button exists at all; without it, onError, errorLabel and
   * isHintAnchor have no effect.
   */
  readonly hasError: boolean;
  /** The error button carries the anchor of the rejected-record hint (one card on screen at most). */
  readonly isHintAnchor?: boolean;
  /**
   * Runs for a click anywhere on the card that is not stopped on its way up, including one on the
   * title, whose button has no handler of its own. Adding one there would run it twice.
   */
  readonly onTap: () => void;
  readonly onError: () => void;
  readonly showStrategies: boolean;
  /**
   * Required even when strategies are shown; callers then may pass an empty string.
   */
  readonly details: string;
  readonly trailingMenu?: ReactNode;
  /** Read by assistive technology for the error button. */
  readonly errorLabel?: string;
}

/**
 * Shared by the strategies row and the details paragraph, so the body line looks the same
 * whichever is drawn.
 */
const BODY_STYLE = { fontSize: 16, fontWeight: 400, letterSpacing: 0.5, color: AppPalette.textBody } as const;
const TAG_STYLE = { fontSize: 14, fontWeight: 500, letterSpacing: 0.4, color: AppPalette.white } as const;
const TAG_BOX = { backgroundColor: AppPalette.tag, border: `1px solid ${AppPalette.tag}`, borderRadius: 20 } as const;
/** The title keeps the heading's look; its click reaches the card's. */
const TITLE_BUTTON = { all: 'inherit', display: 'block', width: '100%', outline: 'none', cursor: 'pointer' } as const;

/** The list card of a campaign or a record: title, strategies or details, and a row of tag pills. */
export function NewBaseCard(props: NewBaseCardProps) {
  // Ties the card's group role to its heading, so assistive technology names the group by the
  // title. useId keeps the id distinct for every card in a list.
  const titleId = useId();
  const [bodyRef, bodyWidth] = useElementWidth<HTMLDivElement>(280);
  // Measured apart from the body because the tags share their line with the options menu: when
  // there is one, the tags have less room than the body line above.
  const [tagsRef, tagsWidth] = useElementWidth<HTMLDivElement>(280);
  return (
    <CardBorder fill>
      {/* A tap anywhere on the card opens it; for the keys its title is the card's button, so the error and
          options buttons stand beside it rather than inside another control. */}
      <ButtonBase
        component="div"
        role="group"
        aria-labelledby={titleId}
        tabIndex={-1}
        onClick={props.onTap}
        sx={{
          display: 'block',
          flex: 1,
          width: '100%',
          textAlign: 'left',
          p: 2,
          borderRadius: '8px',
          '& .MuiTouchRipple-child': { backgroundColor: withOpacity(0x304ffe, 0.24) },
          '&:has(h3 > button:focus-visible)': FOCUS_RING_INSET,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <h3 id={titleId} style={{ margin: 0, flex: 1, minWidth: 0, fontSize: 20, fontWeight: 500, letterSpacing: 0.15, color: AppPalette.textMain }}>
            <button type="button" style={TITLE_BUTTON}>
              {props.title}
            </button>
          </h3>
          {props.hasError && (
            <IconButton
              ref={props.isHintAnchor ? (element: HTMLButtonElement | null) => fichaErroTooltipKey.attach(element) : undefined}
              aria-label={props.errorLabel}
              onClick={(event) => {
                // Without this the click would bubble to the card and run onTap as well, opening
                // the record along with its errors. The mouse down is stopped too, so that
                // pressing this button does not start the card's ripple.
                event.stopPropagation();
                props.onError();
              }}
              onMouseDown={(event) => event.stopPropagation()}
              sx={{ p: 0, width: 25, height: 25 }}
            >
              <ErrorOutlineIcon sx={{ fontSize: 24, color: AppPalette.errorText }} />
            </IconButton>
          )}
        </div>
        <div ref={bodyRef} style={{ marginTop: 4 }}>
          {props.showStrategies && props.strategies ? (
            <RowOverflowCount
              labelPadding={{ left: 0, right: 0, top: 2, bottom: 2 }}
              textStyle={BODY_STYLE}
              labels={props.strategies}
              counter={(count) => `mais ${count}`}
              maxWidth={bodyWidth}
              hasTextSeparator
            />
          ) : (
            <p style={{ ...BODY_STYLE, margin: '2px 0' }}>
              <FadingText>{props.details}</FadingText>
            </p>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
          <div ref={tagsRef} style={{ flex: 1, minWidth: 0 }}>
            <RowOverflowCount
              labelPadding={{ left: 6, right: 6, top: 1, bottom: 1 }}
              textStyle={TAG_STYLE}
              labels={props.tags}
              counter={(count) => `+${count}`}
              maxWidth={tagsWidth}
              labelDecoration={TAG_BOX}
            />
          </div>
          {props.trailingMenu && (
            <span onClick={(event) => event.stopPropagation()} onMouseDown={(event) => event.stopPropagation()}>
              {props.trailingMenu}
            </span>
          )}
        </div>
      </ButtonBase>
    </CardBorder>
  );
}
