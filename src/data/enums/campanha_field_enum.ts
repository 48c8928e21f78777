/*
 * Holds the two form fields as shared instances numbered 0 and 1, which `membersOf` gathers once
 * both static fields are set.
 */
import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** Fields of the campaign form, in form order. */
export class CampanhaFieldEnum extends enumeration('CampanhaFieldEnum') {
  static readonly local = new CampanhaFieldEnum('local', 0);
  static readonly loteImunobiologico = new CampanhaFieldEnum('loteImunobiologico', 1);
  static readonly values: readonly CampanhaFieldEnum[] = membersOf(CampanhaFieldEnum);
}
