/*
 * Renders section 12 of the privacy policy as five fixed paragraphs: what cookies are, what they
 * allow, their kinds, how to refuse them, and last the statement about this app.
 */
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * The first four paragraphs speak of cookies in general; the last one alone says what the app
 * does. It is a literal that no code here checks, so it has to be revised by hand if the app's use
 * of cookies changes.
 */
export function CookiesPoliticaPrivacidade({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={12} title={POLITICA_PRIVACIDADE_TITLES[11]}>
      <SimpleItemTextTermos text="Cookies são pequenos arquivos de texto enviados por um sítio ou aplicativo e armazenados no dispositivo do usuário, que guardam informações relacionadas à navegação." />
      <SimpleItemTextTermos text="Eles permitem, por exemplo, reconhecer o dispositivo em um novo acesso, manter uma sessão aberta ou lembrar as preferências escolhidas pelo usuário." />
      <SimpleItemTextTermos text="Há cookies necessários ao funcionamento de um serviço e cookies usados para fins de análise, personalização ou publicidade, que dependem de consentimento." />
      <SimpleItemTextTermos text="O usuário pode, a qualquer momento, configurar o seu navegador ou dispositivo para recusar ou apagar cookies, ciente de que alguns serviços podem deixar de funcionar corretamente." />
      <SimpleItemTextTermos text="O aplicativo Lumeno não utiliza cookies." />
    </TermosSection>
  );
}
