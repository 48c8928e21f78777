/*
 * Draws the row that layoutRowOverflow works out: the layout decides which labels appear, where
 * the counter goes and which item is cut, and this component turns that into styled spans. Both
 * sides must agree on the box size, so the padding and font drawn here are the same values handed
 * to the layout, and the right margin of 4 equals the one it counts.
 */
import type { CSSProperties } from 'react';
import { useContext } from 'react';
import { layoutRowOverflow, type LabelPadding } from './row_overflow_layout';
import { TextMeasureContext, type TextFont } from './text_measure';

interface LabelTextStyle extends TextFont {
  readonly color: string;
}

interface RowOverflowCountProps {
  readonly labelPadding: LabelPadding;
  /**
   * Used for measuring as well as drawing; a different font in either place would make the
   * computed fit wrong.
   */
  readonly textStyle: LabelTextStyle;
  readonly labels: readonly string[];
  readonly counter: (count: number) => string;
  readonly maxWidth: number;
  readonly hasTextSeparator?: boolean;
  /** The box of each label (and of the counter). */
  readonly labelDecoration?: CSSProperties;
}

/**
 * Opaque up to the last 16 pixels, then fading out: a box 80 wide stays solid as far as 64.
 */
const FADE = 'linear-gradient(to right, black calc(100% - 16px), transparent)';

/** One row of labels: those that fit in `maxWidth`, then a count of the rest. */
export function RowOverflowCount({ labelPadding, textStyle, labels, counter, maxWidth, hasTextSeparator = false, labelDecoration }: RowOverflowCountProps) {
  const measure = useContext(TextMeasureContext);
  const { items } = layoutRowOverflow({ labels, padding: labelPadding, font: textStyle, counter, maxWidth, hasTextSeparator, measure });
  // Items keep their natural width except a cut one, which may shrink, so a long first label gives
  // way and the counter after it stays whole.
  return (
    <div style={{ display: 'flex', flexWrap: 'nowrap', width: maxWidth, overflow: 'hidden' }}>
      {items.map((item, index) => (
        <span
          key={index}
          data-counter={item.isCounter || undefined}
          style={{
            ...labelDecoration,
            boxSizing: 'border-box',
            padding: `${labelPadding.top}px ${labelPadding.right}px ${labelPadding.bottom}px ${labelPadding.left}px`,
            marginRight: 4,
            minWidth: 0,
            flexShrink: item.cut ? 1 : 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            fontSize: textStyle.fontSize,
            fontWeight: textStyle.fontWeight,
            letterSpacing: textStyle.letterSpacing,
            color: textStyle.color,
            maskImage: item.cut ? FADE : undefined,
          }}
        >
          {item.text}
        </span>
      ))}
    </div>
  );
}
