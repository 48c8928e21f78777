/*
 * Renders section 11 of the privacy policy as six fixed paragraphs on data security, from the
 * measures taken and encryption in transit to the limits of liability, the notice given to users
 * and confidentiality.
 */
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * The paragraphs are written to be read in sequence: the fourth opens with 'No entanto' against
 * the promises before it, the fifth defines the violation that the fourth mentions, and the sixth
 * opens with 'Por fim'. Moving or adding one means rereading these links. The statements on
 * encryption are only text here, so they have to be kept in step by hand with how the app really
 * transmits data.
 */
export function SegurancaDadosPoliticaPrivacidade({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={11} title={POLITICA_PRIVACIDADE_TITLES[10]}>
      <SimpleItemTextTermos text="O aplicativo se compromete a aplicar as medidas técnicas e organizativas aptas a proteger os dados pessoais de acessos não autorizados e de situações de destruição, perda, alteração, comunicação ou difusão de tais dados." />
      <SimpleItemTextTermos text="Para a garantia da segurança, são adotadas soluções que levam em consideração as técnicas adequadas, os custos de aplicação, a natureza, o âmbito, o contexto e as finalidades do tratamento, e os riscos para os direitos e liberdades do usuário." />
      <SimpleItemTextTermos text="O aplicativo utiliza criptografia para que os dados sejam transmitidos de forma segura e confidencial, de maneira que a transmissão dos dados entre o aplicativo e o servidor ocorra de forma totalmente cifrada ou encriptada." />
      <SimpleItemTextTermos text="No entanto, o aplicativo se exime de responsabilidade por culpa exclusiva de terceiros, como em caso de ataque de hackers ou crackers, ou por culpa exclusiva do usuário, como no caso em que ele mesmo transfere seus dados a terceiros. O aplicativo se compromete ainda a comunicar o usuário em prazo adequado caso ocorra algum tipo de violação da segurança de seus dados pessoais que possa lhe causar um alto risco para seus direitos e liberdades pessoais." />
      <SimpleItemTextTermos text="A violação de dados pessoais é uma violação de segurança que provoque, de modo acidental ou ilícito, a destruição, a perda, a alteração, a divulgação ou o acesso não autorizados a dados pessoais transmitidos, conservados ou sujeitos a qualquer outro tipo de tratamento." />
      <SimpleItemTextTermos text="Por fim, o aplicativo se compromete a tratar os dados pessoais do usuário com confidencialidade, dentro dos limites legais." />
    </TermosSection>
  );
}
