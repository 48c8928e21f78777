import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** Fields of the record form, in the order a failed save looks for the first wrong one. */
export class AtendimentoFieldEnum extends enumeration('AtendimentoFieldEnum') {
  static readonly cpfCns = new AtendimentoFieldEnum('cpfCns', 0);
  static readonly dataNascimento = new AtendimentoFieldEnum('dataNascimento', 1);
  static readonly sexo = new AtendimentoFieldEnum('sexo', 2);
  static readonly grupoAtendimento = new AtendimentoFieldEnum('grupoAtendimento', 3);
  static readonly doseImunobiologicos = new AtendimentoFieldEnum('doseImunobiologicos', 4);
  static readonly values: readonly AtendimentoFieldEnum[] = membersOf(AtendimentoFieldEnum);
}
