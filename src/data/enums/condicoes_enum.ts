import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** Conditions of the vaccinated person; each one is a boolean column of the record. */
export class CondicoesEnum extends enumeration('CondicoesEnum') {
  static readonly gestante = new CondicoesEnum('gestante', 0);
  static readonly puerpera = new CondicoesEnum('puerpera', 1);
  static readonly viajante = new CondicoesEnum('viajante', 2);
  static readonly comunicanteHanseniase = new CondicoesEnum('comunicanteHanseniase', 3);
  static readonly values: readonly CondicoesEnum[] = membersOf(CondicoesEnum);
}
