import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** Outcome of checking the professional's workplace assignments at login: none valid, one, several. */
export class AcessoValidoEnum extends enumeration('AcessoValidoEnum') {
  static readonly invalido = new AcessoValidoEnum('invalido', 0);
  static readonly validoUm = new AcessoValidoEnum('validoUm', 1);
  static readonly validoMaisDeUm = new AcessoValidoEnum('validoMaisDeUm', 2);
  static readonly values: readonly AcessoValidoEnum[] = membersOf(AcessoValidoEnum);
}
