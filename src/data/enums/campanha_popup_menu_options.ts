/*
 * Three menu choices, each a single shared instance compared by identity. Static fields initialise
 * top to bottom, so values has to stay below the members or membersOf would miss those declared
 * after it.
 */
import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** Entries of a campaign's pop-up menu. */
export class CampanhaPopupMenuOptions extends enumeration('CampanhaPopupMenuOptions') {
  static readonly detalhes = new CampanhaPopupMenuOptions('detalhes', 0);
  static readonly editar = new CampanhaPopupMenuOptions('editar', 1);
  static readonly excluir = new CampanhaPopupMenuOptions('excluir', 2);
  static readonly values: readonly CampanhaPopupMenuOptions[] = membersOf(CampanhaPopupMenuOptions);
}
