import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** Entries of the pop-up menu of a lot in the campaign form. */
export class LoteImunobiologicoPopupMenuOptions extends enumeration('LoteImunobiologicoPopupMenuOptions') {
  static readonly editar = new LoteImunobiologicoPopupMenuOptions('editar', 0);
  static readonly excluir = new LoteImunobiologicoPopupMenuOptions('excluir', 1);
  static readonly values: readonly LoteImunobiologicoPopupMenuOptions[] = membersOf(LoteImunobiologicoPopupMenuOptions);
}
