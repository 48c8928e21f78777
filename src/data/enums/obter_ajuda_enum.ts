/*
 * Five help entries as shared instances, collected into values in declaration order. The
 * snake_case names are part of the printed form, as in "ObterAjudaEnum.manual_app", so renaming
 * one changes its text.
 */
import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** Entries of the help page, in the order shown. */
export class ObterAjudaEnum extends enumeration('ObterAjudaEnum') {
  static readonly manual_app = new ObterAjudaEnum('manual_app', 0);
  static readonly suporte_orvalis = new ObterAjudaEnum('suporte_orvalis', 1);
  static readonly protocolo_de_eventos_adversos = new ObterAjudaEnum('protocolo_de_eventos_adversos', 2);
  static readonly portaria = new ObterAjudaEnum('portaria', 3);
  static readonly outros_materiais_de_apoio = new ObterAjudaEnum('outros_materiais_de_apoio', 4);
  static readonly values: readonly ObterAjudaEnum[] = membersOf(ObterAjudaEnum);
}
