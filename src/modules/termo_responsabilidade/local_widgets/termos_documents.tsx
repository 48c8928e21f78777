/*
 * Builds both legal documents as one flat list of items and returns only the first part of it.
 * Each document contributes a header, an index and its sections, and its index and sections
 * receive the same anchor objects, which ties an index entry to its section. The anchors are made
 * once per mounted component, and the list is built from them, so a change of count only cuts the
 * list at another place.
 */
import { useMemo, type ReactElement } from 'react';
import { makeAnchors, type ScrollAnchor } from '../local_utils/scroll_anchor';
import { DocumentIndex } from './textos/document_index';
import { POLITICA_PRIVACIDADE_SECTIONS, POLITICA_PRIVACIDADE_TITLES, TERMO_USO_SECTIONS, TERMO_USO_TITLES } from './textos/documents';
import type { TermosSectionContent } from './textos/termos_blocks';
import { TermosBlocks } from './textos/termos_blocks_view';
import { TermosSection } from './textos/termos_section';
import { HeaderTitleTermos, SmallInfoTextTermos } from './textos/termos_texts';

/**
 * Has the same markup as the header in termo_uso_header.tsx but is separate from it, so a new
 * update date must be entered in both.
 */
function TermoUsoHeader() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
      <HeaderTitleTermos text="Termo de Uso" />
      <SmallInfoTextTermos text="Última atualização em 30/06/2023" />
    </div>
  );
}

/**
 * Must be given the same anchors as the sections of the terms, in the same order.
 */
function TermoUsoIndex({ anchors }: { readonly anchors: readonly ScrollAnchor[] }) {
  return <DocumentIndex titles={TERMO_USO_TITLES} anchors={anchors} label="Índice do Termo de Uso" />;
}

/**
 * The top margin of 28 separates this title from the last section of the terms, which comes just
 * before it in the list.
 */
function PoliticaPrivacidadeHeader() {
  return (
    <div style={{ marginTop: 28 }}>
      <HeaderTitleTermos text="Política de Privacidade" />
    </div>
  );
}

/**
 * Takes the policy's own anchors, whose positions start again at 0, so its entries are numbered
 * from 1 and do not continue from the terms.
 */
function PoliticaPrivacidadeIndex({ anchors }: { readonly anchors: readonly ScrollAnchor[] }) {
  return <DocumentIndex titles={POLITICA_PRIVACIDADE_TITLES} anchors={anchors} label="Índice da Política de Privacidade" />;
}

/** A document's sections in order, section i under anchor i. */
function documentSections(sections: Record<string, TermosSectionContent>, anchors: readonly ScrollAnchor[]): ReactElement[] {
  // Object.values keeps the order in which the sections were written, as their keys are not
  // integers, so position gives both the number and the anchor: the first section gets anchors[0]
  // and number 1. There must be at least as many anchors as sections, because reading the label of
  // a missing one throws.
  return Object.values(sections).map((section, index) => (
    <TermosSection key={anchors[index].label} anchor={anchors[index]} number={index + 1} title={section.title}>
      <TermosBlocks blocks={section.blocks} />
    </TermosSection>
  ));
}

/** The terms of use's header and index, then its 10 sections, and the same for the privacy policy's 13. */
export const TERMOS_DOCUMENTS_ITEMS = 2 + TERMO_USO_TITLES.length + 2 + POLITICA_PRIVACIDADE_TITLES.length;

/** The terms of use and then the privacy policy, each with its header, index and sections; the first `count` of those items. */
export function TermosDocuments({ count }: { readonly count: number }) {
  // The empty dependency list keeps these anchors the same across renders; new ones each time
  // would also force the item list to be rebuilt. The count equals the number of sections, since
  // the titles are derived from the same table.
  const termoUso = useMemo(() => makeAnchors('TOU item ', TERMO_USO_TITLES.length), []);
  // The prefix differs from that of the terms because section keys come from anchor labels and
  // both documents end up in one flat array, where keys must not repeat.
  const politica = useMemo(() => makeAnchors('PP item ', POLITICA_PRIVACIDADE_TITLES.length), []);
  // Positions 0 to 11 are the terms (header, index, 10 sections) and 12 to 26 the policy (header,
  // index, 13 sections), 27 in all. This must stay in step with TERMOS_DOCUMENTS_ITEMS, which
  // counts the same parts without building them.
  const items = useMemo(
    () => [
      <TermoUsoHeader key="TermoUsoHeader" />,
      <TermoUsoIndex key="TermoUsoIndex" anchors={termoUso} />,
      ...documentSections(TERMO_USO_SECTIONS, termoUso),
      <PoliticaPrivacidadeHeader key="PoliticaPrivacidadeHeader" />,
      <PoliticaPrivacidadeIndex key="PoliticaPrivacidadeIndex" anchors={politica} />,
      ...documentSections(POLITICA_PRIVACIDADE_SECTIONS, politica),
    ],
    [termoUso, politica],
  );
  // A count of 3 gives the header, the index and the first section of the terms; 0 gives nothing,
  // and 27 or more gives everything. A negative count would drop items from the end instead.
  return items.slice(0, count);
}
