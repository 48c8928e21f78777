/*
 * Renders section 8 of the privacy policy, one fixed paragraph on why the data is processed.
 */
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * The text is static and takes nothing from the caller but the anchor; number 8 goes with title
 * index 7.
 */
export function FinalidadeTratamentoPoliticaPrivacidade({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={8} title={POLITICA_PRIVACIDADE_TITLES[7]}>
      <SimpleItemTextTermos text="Os dados são tratados para tornar mais ágeis os processos das campanhas de vacinação e para melhorar a qualidade das informações sobre a imunização da população, apoiando os municípios e os serviços de saúde no planejamento e no acompanhamento das ações de vacinação." />
    </TermosSection>
  );
}
