/*
 * Renders section 6 of the terms of use. Six paragraphs on the user's obligations come first, then
 * a list of events excluded from liability, and a closing paragraph on malicious code. The list is
 * built from a string array, while the paragraphs are written in place. The order of the elements
 * is the reading order of the text.
 */
import { TERMO_USO_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { TermosList, TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * The letters a) to h) are typed into the strings, so an insertion shifts those after it by hand.
 * The punctuation also depends on position: each item ends with a semicolon except the last, which
 * ends with a full stop.
 */
const ITENS = [
  'a) equipamento infectado ou invadido por atacantes;',
  'b) equipamento avariado no momento do consumo de serviços;',
  'c) proteção do computador ou do celular;',
  'd) proteção das informações baseadas nos computadores e celulares dos usuários;',
  'e) abuso de uso dos computadores e celulares dos usuários;',
  'f) monitoração clandestina do computador ou do celular dos usuários;',
  'g) vulnerabilidades ou instabilidades existentes nos sistemas dos usuários;',
  'h) perímetro inseguro.',
];

/**
 * The sentence that introduces the list is passed as its lead-in instead of standing as a separate
 * paragraph, which ties it to the items it governs. The last paragraph sits outside the list
 * because it is a statement of its own and not a ninth item.
 */
export function ResponsabilidadesUsuarioTermoUso({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={6} title={TERMO_USO_TITLES[5]}>
      <SimpleItemTextTermos text="Quais são as obrigações dos usuários que utilizam o serviço?" />
      <SimpleItemTextTermos text="O usuário se responsabiliza pela precisão e pela veracidade dos dados informados e reconhece que a inconsistência deles poderá implicar a impossibilidade de utilizar o serviço." />
      <SimpleItemTextTermos text="Durante a utilização do serviço, a fim de resguardar e de proteger os direitos de terceiros, o usuário se compromete a fornecer somente seus dados pessoais, e não os de terceiros, quando se tratar dos dados de acesso ao aplicativo." />
      <SimpleItemTextTermos text="O login e a senha só poderão ser utilizados pelo usuário cadastrado. Ele se compromete a manter o sigilo da senha, que é pessoal e intransferível, não sendo possível, em qualquer hipótese, a alegação de uso indevido após o ato de compartilhamento." />
      <SimpleItemTextTermos text="O usuário se compromete a manter atualizados os seus dados pessoais junto ao servidor do seu município, de modo que o aplicativo reflita a sua lotação e as suas permissões." />
      <SimpleItemTextTermos text="O usuário do serviço é responsável pela atualização dos seus dados pessoais e pelas consequências em caso de omissão ou erros nos dados fornecidos, respondendo pelos danos causados à Administração Pública ou a terceiros em decorrência do uso indevido do serviço." />
      <TermosList
        itemGap={4}
        leadIn={
          <SimpleItemTextTermos text="O Patrono não poderá ser responsabilizado pelos seguintes fatos:" />
        }
      >
        {ITENS.map((item) => (
          <SimpleItemTextTermos key={item} text={item} />
        ))}
      </TermosList>
      <SimpleItemTextTermos text="Em nenhuma hipótese a Administração Pública será responsável pela instalação, no equipamento do usuário ou de terceiros, de códigos maliciosos (vírus, trojans, malware, worm, bot, backdoor, spyware, rootkit ou de quaisquer outros que venham a ser criados) em decorrência da navegação na internet pelo usuário." />
    </TermosSection>
  );
}
