import type { MeasureText, TextFont } from './text_measure';

export interface LabelPadding {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

interface RowItem {
  readonly text: string;
  readonly isCounter: boolean;
  /** Wider than the room for labels: drawn cut and faded. */
  readonly cut: boolean;
}

export interface RowLayout {
  readonly items: readonly RowItem[];
  readonly counterWidth: number;
  readonly availableWidth: number;
}

export interface RowOverflowInput {
  readonly labels: readonly string[];
  readonly padding: LabelPadding;
  readonly font: TextFont;
  readonly counter: (count: number) => string;
  readonly maxWidth: number;
  readonly hasTextSeparator: boolean;
  readonly measure: MeasureText;
}

const LABEL_ALLOWANCE = 20;
const RIGHT_MARGIN = 4;

/**
 * As many labels as fit, in order, then a counter of the ones left out. Room for the counter of all the labels
 * is always kept; the first label is always shown.
 */
export function layoutRowOverflow(input: RowOverflowInput): RowLayout {
  const { labels, padding, font, maxWidth, measure } = input;
  if (labels.length === 0) return { items: [], counterWidth: 0, availableWidth: maxWidth };
  const boxWidth = (text: string) => measure(text, font) + LABEL_ALLOWANCE + padding.left + padding.right + RIGHT_MARGIN;
  const counterWidth = boxWidth(input.counter(labels.length));
  const availableWidth = maxWidth - counterWidth;
  const items: RowItem[] = [];
  let sum = 0;
  for (let i = 0; i < labels.length; i += 1) {
    const width = boxWidth(labels[i]);
    const nextWidth = i < labels.length - 1 ? boxWidth(labels[i + 1]) : 0;
    sum += width;
    if (sum > availableWidth && i > 0) {
      items.push({ text: input.counter(labels.length - i), isCounter: true, cut: false });
      break;
    }
    items.push({ text: labels[i] + separatorAfter(i, labels.length, sum + nextWidth > availableWidth, input.hasTextSeparator), isCounter: false, cut: width > availableWidth });
  }
  return { items, counterWidth, availableWidth };
}

function separatorAfter(index: number, count: number, nextOverflows: boolean, hasTextSeparator: boolean): string {
  if (!hasTextSeparator || index === count - 1) return '';
  if (index === count - 2 || nextOverflows) return ' e';
  return ',';
}
