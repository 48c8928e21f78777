/*
 * Draws an expandable card whose chip header reflects the choice made among the radio buttons in
 * its body. A tap goes through `onTap`, which may ask the owner and then updates the selected
 * index and the suffix that the chip shows. Expansion, selection and suffix live in the
 * component's own state; the props give only the starting values of the first two. The screen's
 * shortest side picks the grid, and the measured grid width picks the font size of the buttons.
 */
import CheckIcon from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { AppPalette } from '../core/theme/palette';
import { AccordionFrame } from './accordion_frame';
import { CircularChip } from './circular_chip';
import { FadingText } from './fading_text';
import { StaggeredColumnsGrid } from './staggered_columns_grid';
import { useElementWidth } from './use_element_width';
import { useScreenSize } from './use_screen_size';

interface ChipAndBodyAccordionProps {
  readonly title: string;
  readonly initiallyExpanded: boolean;
  readonly subtitle?: string;
  readonly hasBodyDivider?: boolean;
  readonly radioGridItemsLabels?: readonly string[];
  /** The button selected when the card is created; -1 for none. */
  readonly selectedItemIndex?: number;
  readonly infoItems?: ReactNode;
  /** Asked before button `index` becomes selected; false refuses. */
  readonly onItemSelected?: (index: number) => Promise<boolean | undefined> | boolean | undefined;
  readonly onItemUnselected?: () => void;
}

/** The grid of the radio buttons for a screen: 5 columns 6 apart below a shortest side of 720, else 9 and 12. */
export function radioGridLayout(shortestSide: number): { columns: number; spacing: number } {
  // An 800 by 600 screen has a shortest side of 600 and gets 5 columns; turning it to 600 by 800
  // changes nothing.
  return shortestSide < 720 ? { columns: 5, spacing: 6 } : { columns: 9, spacing: 12 };
}

/** An expandable card titled by a chip, whose body holds radio buttons or information rows. */
export function ChipAndBodyAccordion(props: ChipAndBodyAccordionProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  const [expanded, setExpanded] = useState(props.initiallyExpanded);
  // Read on the first render only: a later change of the prop does not move the selection.
  const [selectedIndex, setSelectedIndex] = useState(props.selectedItemIndex ?? -1);
  const [suffix, setSuffix] = useState('');
  const [gridRef, gridWidth] = useElementWidth<HTMLDivElement>(screen.width - 64);

  // Undefined means a card without radio buttons. An empty list still draws the radio group and
  // counts as a card with buttons.
  const labels = props.radioGridItemsLabels;
  const grid = radioGridLayout(Math.min(screen.width, screen.height));
  // The gaps lie between columns, so there is one fewer than columns. With 5 columns 6 apart they
  // take 24: a grid 234 wide leaves (234 - 24) / 5 = 42 per cell, the narrowest that keeps the 14
  // font instead of 10.
  const cellWidth = (gridWidth - grid.spacing * (grid.columns - 1)) / grid.columns;
  // With radio buttons the chip is highlighted only while one is selected; without them it stays
  // highlighted.
  const highlighted = selectedIndex !== -1 || labels === undefined;

  const onTap = async (index: number) => {
    if (!labels) return;
    // A second tap on the selected button clears the choice. The owner is told but, unlike when
    // selecting, cannot refuse.
    if (index === selectedIndex) {
      props.onItemUnselected?.();
      setSelectedIndex(-1);
      setSuffix('');
      return;
    }
    // The old selection stays on screen while the owner decides. Only a strict `false` refuses;
    // `undefined`, which is also the result when there is no callback, accepts.
    const answer = props.onItemSelected ? await props.onItemSelected(index) : undefined;
    if (answer === false) return;
    setSelectedIndex(index);
    setSuffix(`(${labels[index]})`);
  };

  // The header is named by its title; the chip with the dose chosen and the subtitle are its description.
  const chipId = useId();
  const subtitleId = useId();
  // `aria-describedby` takes ids separated by blanks. The subtitle's id is added only when the
  // subtitle is rendered, so the list never points at a missing element.
  const describedBy = props.subtitle === undefined ? chipId : `${chipId} ${subtitleId}`;

  // The chip gets the screen width less 130. On a screen 360 wide that is 230, below the chip's
  // limit of 277, so a suffix such as "(REF)", 5 characters long, uses the compact text while
  // "(D1)", with 4, does not.
  const header = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4, minWidth: 0 }}>
      <CircularChip
        title={props.title}
        highlighted={highlighted}
        suffix={suffix === '' ? undefined : suffix}
        textId={chipId}
        availableWidth={screen.width - 130}
        icon={selectedIndex !== -1 ? <CheckIcon data-testid="chip-check" sx={{ fontSize: 15, color: AppPalette.background }} /> : undefined}
      />
      {props.subtitle !== undefined && (
        <Typography
          id={subtitleId}
          variant="titleSmall"
          component="p"
          sx={{ color: AppPalette.textTertiary, maxWidth: '100%', minWidth: 0 }}
        >
          <FadingText>{props.subtitle}</FadingText>
        </Typography>
      )}
    </div>
  );

  return (
    <AccordionFrame expanded={expanded} onToggle={() => setExpanded((value) => !value)} header={header} headerLabel={props.title} headerDescribedBy={describedBy}>
      {props.hasBodyDivider && <Divider sx={{ borderColor: AppPalette.textSecondary, mb: 2 }} />}
      {labels && (
        <div ref={gridRef} role="radiogroup" aria-label={props.title}>
          <StaggeredColumnsGrid
            columns={grid.columns}
            rowSpacing={grid.spacing}
            columnSpacing={grid.spacing}
            itemCount={labels.length}
            itemBuilder={(index) => {
              const selected = index === selectedIndex;
              return (
                <ButtonBase
                  role="radio"
                  aria-checked={selected}
                  onClick={() => void onTap(index)}
                  sx={{
                    width: '100%',
                    minHeight: 48,
                    borderRadius: '14px',
                    px: '5px',
                    backgroundColor: selected ? AppPalette.primary : AppPalette.radioUnselected,
                    color: selected ? AppPalette.background : AppPalette.primary,
                    fontSize: cellWidth >= 42 ? 14 : 10,
                    fontWeight: 500,
                    letterSpacing: `${theme.textTheme.bodyMedium.letterSpacing ?? 0}px`,
                    textAlign: 'center',
                    wordBreak: 'break-word',
                  }}
                >
                  {labels[index]}
                </ButtonBase>
              );
            }}
          />
        </div>
      )}
      {props.infoItems}
    </AccordionFrame>
  );
}
