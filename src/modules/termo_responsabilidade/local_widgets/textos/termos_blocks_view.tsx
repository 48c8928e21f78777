/*
 * Turns the block data of a section into views, choosing a component by the block's kind. The two
 * components call each other: a list hands its items back to TermosBlocks, so lists can hold any
 * block, further lists included.
 */
import { LabelledEntry } from './labelled_entry';
import type { TermosBlock } from './termos_blocks';
import { TermosList } from './termos_section';
import { ComposedItemTextTermos, SimpleItemTextTermos } from './termos_texts';

// A tight entry sits closer to what follows it (18 instead of 24).
const TIGHT = { marginBottom: -6 };

function TermosBlockView({ block }: { readonly block: TermosBlock }) {
  switch (block.kind) {
    case 'paragraph':
      return <SimpleItemTextTermos text={block.text} />;
    case 'composed':
      return <ComposedItemTextTermos lead={block.lead} parts={block.parts} />;
    case 'entry':
      // Text and parts both go through; LabelledEntry uses the text only when no parts are given.
      return <LabelledEntry label={block.label} text={block.text} parts={block.parts} style={block.tight ? TIGHT : undefined} />;
    case 'list':
      return (
        <TermosList
          leadIn={block.leadIn === undefined ? undefined : <SimpleItemTextTermos text={block.leadIn} />}
          indent={block.indent}
          itemGap={block.itemGap}
        >
          <TermosBlocks blocks={block.items} />
        </TermosList>
      );
  }
}

/** The blocks of a section body (or of a list), in order. */
export function TermosBlocks({ blocks }: { readonly blocks: readonly TermosBlock[] }) {
  // Blocks carry no id, so their position is the key.
  return blocks.map((block, index) => <TermosBlockView key={index} block={block} />);
}
