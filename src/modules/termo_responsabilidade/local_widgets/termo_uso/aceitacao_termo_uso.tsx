/*
 * Renders section 1 of the terms of use, on the contract between user and provider and how using
 * the service accepts it.
 */
import { PATRONO_ENDERECO } from '../../local_utils/contatos_termos';
import { TERMO_USO_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * Headings here come from the terms of use's own title array, not the policy's. The address is the
 * same constant the policy's controller section shows; this sentence adds a period after it, so a
 * value ending in one would show two.
 */
export function AceitacaoTermoUso({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={1} title={TERMO_USO_TITLES[0]}>
      <SimpleItemTextTermos
        text={`O presente Termo de Uso refere-se a um contrato de adesão firmado entre o usuário e o fornecedor deste serviço, o Patrono, com sede em ${PATRONO_ENDERECO}.`}
      />
      <SimpleItemTextTermos text="O uso deste serviço está condicionado à aceitação dos termos e das políticas associadas. O usuário deverá ler tais termos e políticas, certificar-se de havê-los entendido, estar consciente de todas as condições estabelecidas no Termo de Uso e se comprometer a cumpri-las." />
      <SimpleItemTextTermos text="Ao utilizar o serviço, o usuário manifesta estar de acordo com relação ao conteúdo deste Termo de Uso e estará legalmente vinculado a todas as condições aqui previstas." />
    </TermosSection>
  );
}
