/*
 * Renders section 4 of the terms of use as one paragraph. The operator's name is inserted from the
 * shared contact constants, so a change there reaches this text, while the rest of the sentence is
 * literal.
 */
import { OPERADOR_NOME } from '../../local_utils/contatos_termos';
import { TERMO_USO_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * Title index 3 is the fourth title, matching number 4.
 */
export function DescricaoServicoTermoUso({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={4} title={TERMO_USO_TITLES[3]}>
      <SimpleItemTextTermos
        text={`O aplicativo Lumeno, desenvolvido pelo ${OPERADOR_NOME} para o Patrono, facilita o preenchimento das fichas de vacinação durante as campanhas de vacinação. O aplicativo funciona sem conexão com a internet, e toda ficha produzida nele deve ser enviada ao servidor Orvalis ZOR do município para que seja validada e contabilizada.`}
      />
    </TermosSection>
  );
}
