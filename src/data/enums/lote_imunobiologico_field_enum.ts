/*
 * Four form fields as identity-compared instances. Index and declaration order have to agree,
 * since values follows declaration order while index is typed by hand; a new field goes above
 * values to be collected.
 */
import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** Fields of the vaccine-lot dialog, in form order. */
export class LoteImunobiologicoFieldEnum extends enumeration('LoteImunobiologicoFieldEnum') {
  static readonly imuno = new LoteImunobiologicoFieldEnum('imuno', 0);
  static readonly fabricante = new LoteImunobiologicoFieldEnum('fabricante', 1);
  static readonly lote = new LoteImunobiologicoFieldEnum('lote', 2);
  static readonly estrategia = new LoteImunobiologicoFieldEnum('estrategia', 3);
  static readonly values: readonly LoteImunobiologicoFieldEnum[] = membersOf(LoteImunobiologicoFieldEnum);
}
