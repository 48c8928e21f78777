/*
 * Renders the policy's index from the same title array that the sections take their headings from,
 * so a renamed title changes in both places.
 */
import type { ScrollAnchor } from '../../local_utils/scroll_anchor';
import { DocumentIndex } from '../textos/document_index';
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';

export function PoliticaPrivacidadeIndex({ anchors }: { readonly anchors: readonly ScrollAnchor[] }) {
  return <DocumentIndex titles={POLITICA_PRIVACIDADE_TITLES} anchors={anchors} label="Índice da Política de Privacidade" />;
}
