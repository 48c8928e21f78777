/*
 * Renders section 3 of the privacy policy, on who decides about the processing of the data. It
 * goes from the legal definition to joint control, then to the joint controllers of this app, and
 * ends with contact entries. The address, e-mail and telephone come from shared constants, so a
 * change of contact details is made there and not in this text.
 */
import { PATRONO_EMAIL, PATRONO_ENDERECO, PATRONO_TELEFONE } from '../../local_utils/contatos_termos';
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';
import { LabelledEntry } from '../textos/labelled_entry';
import type { SectionProps } from '../textos/section_props';
import { bold, italic, mailLink, phoneLink, plain } from '../textos/termos_runs';
import { TermosSection } from '../textos/termos_section';
import { ComposedItemTextTermos, SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * Paragraphs with mixed styles are built from a lead run and further parts. Spaces and commas
 * between runs are written inside the plain strings, so editing one run can join two words. The
 * e-mail and telephone entries use parts to hold a link and bring their own ': ', whereas the
 * address is passed as plain text without a separator.
 */
export function ControladorPoliticaPrivacidade({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={3} title={POLITICA_PRIVACIDADE_TITLES[2]}>
      <SimpleItemTextTermos text="A quem competem as decisões referentes ao tratamento de dados pessoais realizado no aplicativo Lumeno?" />
      <SimpleItemTextTermos text="A Lei Geral de Proteção de Dados define como controlador, em seu artigo 5º, a pessoa natural ou jurídica, de direito público ou privado, a quem competem as decisões referentes ao tratamento de dados pessoais." />
      <ComposedItemTextTermos
        lead={plain('Sobre a controladoria conjunta, a Autoridade Nacional de Proteção de Dados orienta que ')}
        parts={[
          italic(
            '“a controladoria conjunta ocorre quando dois ou mais controladores determinam, em conjunto, as finalidades e os elementos essenciais do tratamento de dados pessoais, por meio de acordo que estabeleça as respectivas responsabilidades”',
          ),
          plain(' (Guia Orientativo para Definições dos Agentes de Tratamento de Dados Pessoais e do Encarregado, ANPD).'),
        ]}
      />
      <ComposedItemTextTermos
        lead={plain('Para o aplicativo Lumeno, são controladores conjuntos o Patrono e os ')}
        parts={[
          bold('municípios'),
          plain(' que utilizam o aplicativo e, quando for o caso, os '),
          bold('estados'),
          plain(', cada um no âmbito de suas competências na gestão das informações de vacinação.'),
        ]}
      />
      <LabelledEntry label="Endereço do Patrono" text={PATRONO_ENDERECO} />
      <LabelledEntry label="E-mail" parts={[plain(': '), mailLink(PATRONO_EMAIL)]} />
      <LabelledEntry label="Telefone do Patrono" parts={[plain(': '), phoneLink(PATRONO_TELEFONE)]} />
    </TermosSection>
  );
}
