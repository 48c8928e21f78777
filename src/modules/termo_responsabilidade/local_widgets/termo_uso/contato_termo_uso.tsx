/*
 * Renders section 9 of the terms of use, a single paragraph that runs from plain text into a link.
 * The heading comes from the shared title list, and the link target is the support portal
 * constant, so neither is spelled out here.
 */
import { SUPPORT_PORTAL_ADDRESS } from '../../../../core/constants/support_portal';
import { TERMO_USO_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { plain, webLink } from '../textos/termos_runs';
import { TermosSection } from '../textos/termos_section';
import { ComposedItemTextTermos } from '../textos/termos_texts';

/**
 * Titles are indexed from 0 and sections numbered from 1, so number 9 goes with title index 8;
 * moving the section means changing both.
 */
export function ContatoTermoUso({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={9} title={TERMO_USO_TITLES[8]}>
      <ComposedItemTextTermos
        lead={plain(
          'Em caso de dúvidas relacionadas ao aplicativo Lumeno, entre em contato através do nosso canal oficial de suporte aos produtos Orvalis, no link ',
        )}
        parts={[webLink(SUPPORT_PORTAL_ADDRESS)]}
      />
    </TermosSection>
  );
}
