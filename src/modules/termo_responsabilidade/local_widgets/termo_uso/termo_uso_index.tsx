/*
 * Renders the index of the terms of use by handing the shared titles and the caller's anchors to
 * the generic index.
 */
import type { ScrollAnchor } from '../../local_utils/scroll_anchor';
import { DocumentIndex } from '../textos/document_index';
import { TERMO_USO_TITLES } from '../textos/documents';

/**
 * Anchor i must belong to section i, since titles and anchors are paired by position.
 */
export function TermoUsoIndex({ anchors }: { readonly anchors: readonly ScrollAnchor[] }) {
  return <DocumentIndex titles={TERMO_USO_TITLES} anchors={anchors} label="Índice do Termo de Uso" />;
}
