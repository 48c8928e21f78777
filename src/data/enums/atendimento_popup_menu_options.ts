/*
 * Builds the two menu options as fixed instances numbered 0 and 1; `values` comes last, so both
 * exist when `membersOf` runs.
 */
import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** Entries of a record's pop-up menu. */
export class AtendimentoPopupMenuOptions extends enumeration('AtendimentoPopupMenuOptions') {
  static readonly editar = new AtendimentoPopupMenuOptions('editar', 0);
  static readonly excluir = new AtendimentoPopupMenuOptions('excluir', 1);
  static readonly values: readonly AtendimentoPopupMenuOptions[] = membersOf(AtendimentoPopupMenuOptions);
}
