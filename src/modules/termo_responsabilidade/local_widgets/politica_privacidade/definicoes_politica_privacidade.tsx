/*
 * Renders section 1 of the privacy policy, the glossary. A constant table of terms and definitions
 * is mapped to labelled entries below one introductory sentence, with the table's order deciding
 * the order on the page. One entry also gets its own spacing, chosen by its position in the table
 * and not by its term.
 */
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';
import { LabelledEntry } from '../textos/labelled_entry';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * Rows are in alphabetical order by term, and nothing sorts them at run time, so a new term has to
 * be inserted in its place. Definitions begin in lower case because they continue the label, and
 * each ends in a period, so rows need no change of punctuation when the table grows. The terms
 * also serve as React keys, so two rows must not share one.
 */
const TERMOS: readonly (readonly [string, string])[] = [
  ['Agentes de tratamento', 'o controlador e o operador.'],
  ['Anonimização', 'utilização de meios técnicos razoáveis e disponíveis no momento do tratamento, por meio dos quais um dado perde a possibilidade de associação, direta ou indireta, a um indivíduo.'],
  ['Autoridade Nacional de Proteção de Dados (ANPD)', 'órgão da administração pública responsável por zelar, implementar e fiscalizar o cumprimento da Lei Geral de Proteção de Dados Pessoais em todo o território nacional.'],
  ['Banco de dados', 'conjunto estruturado de dados pessoais, estabelecido em um ou em vários locais, em suporte eletrônico ou físico.'],
  ['Consentimento', 'manifestação livre, informada e inequívoca pela qual o titular concorda com o tratamento de seus dados pessoais para uma finalidade determinada.'],
  ['Controlador', 'pessoa natural ou jurídica, de direito público ou privado, a quem competem as decisões referentes ao tratamento de dados pessoais.'],
  ['Dado anonimizado', 'dado relativo a titular que não possa ser identificado, considerando a utilização de meios técnicos razoáveis e disponíveis na ocasião de seu tratamento.'],
  ['Dado pessoal', 'informação relacionada a pessoa natural identificada ou identificável.'],
  ['Dado pessoal sensível', 'dado pessoal sobre origem racial ou étnica, convicção religiosa, opinião política, filiação a sindicato ou a organização de caráter religioso, filosófico ou político, dado referente à saúde ou à vida sexual, dado genético ou biométrico, quando vinculado a uma pessoa natural.'],
  ['Eliminação', 'exclusão de dado ou de conjunto de dados armazenados em banco de dados, independentemente do procedimento empregado.'],
  ['Encarregado', 'pessoa indicada pelo controlador e pelo operador para atuar como canal de comunicação entre o controlador, os titulares dos dados e a Autoridade Nacional de Proteção de Dados.'],
  ['Operador', 'pessoa natural ou jurídica, de direito público ou privado, que realiza o tratamento de dados pessoais em nome do controlador.'],
  ['Titular', 'pessoa natural a quem se referem os dados pessoais que são objeto de tratamento.'],
  ['Transferência internacional de dados', 'transferência de dados pessoais para país estrangeiro ou organismo internacional do qual o país seja membro.'],
  ['Tratamento', 'toda operação realizada com dados pessoais, como as que se referem a coleta, produção, recepção, classificação, utilização, acesso, reprodução, transmissão, distribuição, processamento, arquivamento, armazenamento, eliminação, avaliação ou controle da informação, modificação, comunicação, transferência, difusão ou extração.'],
  ['Uso Compartilhado de Dados', 'comunicação, difusão, transferência internacional, interconexão de dados pessoais ou tratamento compartilhado de bancos de dados pessoais por órgãos e entidades públicos no cumprimento de suas competências legais, ou entre esses e entes privados.'],
];

/**
 * The spacing exception is tied to index 2, now the entry for the national authority, followed by
 * the one on databases. A term inserted before it, say between the first two rows, would push it
 * to index 3 and hand the tighter margin to whichever row then stands third. The -6 is taken off
 * the usual gap: 24 - 6 = 18. Other rows pass undefined, so they add no style of their own.
 */
export function DefinicoesPoliticaPrivacidade({ anchor }: SectionProps) {
  // As the first section, it pairs number 1 with title index 0.
  return (
    <TermosSection anchor={anchor} number={1} title={POLITICA_PRIVACIDADE_TITLES[0]}>
      <SimpleItemTextTermos text="Para melhor compreensão deste documento, nesta Política de Privacidade consideram-se:" />
      {TERMOS.map(([termo, definicao], index) => (
        // The third term sits closer to the fourth (18 instead of 24).
        <LabelledEntry key={termo} label={termo} text={definicao} style={index === 2 ? { marginBottom: -6 } : undefined} />
      ))}
    </TermosSection>
  );
}
