/*
 * Renders section 4 of the privacy policy, on who processes data on the controller's behalf. After
 * the legal definition, a sentence limited to the development of the app leads into four contact
 * entries filled from shared constants, and a closing paragraph covers the operators of states and
 * municipalities.
 */
import { OPERADOR_EMAIL, OPERADOR_ENDERECO, OPERADOR_NOME, OPERADOR_TELEFONE } from '../../local_utils/contatos_termos';
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';
import { LabelledEntry } from '../textos/labelled_entry';
import type { SectionProps } from '../textos/section_props';
import { bold, mailLink, phoneLink, plain } from '../textos/termos_runs';
import { TermosSection } from '../textos/termos_section';
import { ComposedItemTextTermos, SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * The composed sentence ends in a colon and is completed by the entries after it, so they must
 * stay together and in this order. E-mail and telephone use parts, with the ': ' written out,
 * because a link cannot go in a plain text string.
 */
export function OperadorPoliticaPrivacidade({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={4} title={POLITICA_PRIVACIDADE_TITLES[3]}>
      <SimpleItemTextTermos text="Quem realiza o tratamento de dados (Operador)?" />
      <SimpleItemTextTermos text="A Lei Geral de Proteção de Dados define como operador, em seu artigo 5º, a pessoa natural ou jurídica, de direito público ou privado, que realiza o tratamento de dados pessoais em nome do controlador." />
      <ComposedItemTextTermos
        lead={plain('O operador do aplicativo Lumeno, ')}
        parts={[bold('no que tange ao desenvolvimento do aplicativo'), plain(', é:')]}
      />
      <LabelledEntry label="Nome" text={OPERADOR_NOME} />
      <LabelledEntry label="Endereço" text={OPERADOR_ENDERECO} />
      <LabelledEntry label="E-mail" parts={[plain(': '), mailLink(OPERADOR_EMAIL)]} />
      <LabelledEntry label="Telefone" parts={[plain(': '), phoneLink(OPERADOR_TELEFONE)]} />
      <SimpleItemTextTermos text="Os operadores que atuam em nome dos estados e dos municípios são informados por esses entes aos titulares dos dados." />
    </TermosSection>
  );
}
