/*
 * Renders section 2 of the terms of use: an introductory sentence followed by seven labelled
 * definitions in a fixed order. Only the heading is read from the shared title list; the
 * definitions are literals here, and documents.ts holds the same wording in its own section table.
 * A change of wording therefore has to be made in both places to keep them the same.
 */
import { TERMO_USO_TITLES } from '../textos/documents';
import { LabelledEntry } from '../textos/labelled_entry';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

// The third term sits closer to the fourth (18 instead of 24).
const AFTER_THIRD_TERM = { marginBottom: -6 };

/**
 * Number 2 pairs with title index 1, because the list starts at 0. The spacing override belongs to
 * the third entry by position: its bottom margin of -6 turns a gap of 24 into 18 before the
 * fourth. If entries are added or reordered, the style has to move with whichever one is third.
 */
export function DefinicoesTermoUso({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={2} title={TERMO_USO_TITLES[1]}>
      <SimpleItemTextTermos text="Para os fins deste Termo de Uso, consideram-se:" />
      <LabelledEntry
        label="Agente público"
        text="todo aquele que exerce, ainda que transitoriamente ou sem remuneração, por eleição, nomeação, designação, contratação ou qualquer outra forma de investidura ou vínculo, mandato, cargo, emprego ou função nos órgãos e entidades da Administração Pública, direta e indireta."
      />
      <LabelledEntry
        label="Agentes de Estado"
        text="inclui órgãos e entidades da Administração Pública, além dos seus agentes públicos."
      />
      <LabelledEntry
        label="Códigos maliciosos"
        text="qualquer programa de computador, ou parte de um programa, construído com a intenção de provocar danos, obter informações não autorizadas ou interromper o funcionamento de sistemas e/ou redes de computadores."
        style={AFTER_THIRD_TERM}
      />
      <LabelledEntry
        label="Sítios e aplicativos"
        text="sítios e aplicativos por meio dos quais o usuário acessa os serviços e conteúdos disponibilizados."
      />
      <LabelledEntry
        label="Terceiro"
        text="pessoa ou entidade que não participa diretamente em um contrato, em um ato jurídico ou em um negócio, ou que, para além das partes envolvidas, pode ter interesse num processo jurídico."
      />
      <LabelledEntry
        label="Internet"
        text="o sistema constituído do conjunto de protocolos lógicos, estruturado em escala mundial para uso público e irrestrito, com a finalidade de possibilitar a comunicação de dados entre terminais por meio de diferentes redes."
      />
      <LabelledEntry
        label="Usuários"
        text="profissionais de saúde que utilizam o aplicativo para registrar as vacinações realizadas e enviá-las ao servidor do seu município."
      />
    </TermosSection>
  );
}
