import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** A citizen's sex; stored as 0 for `masculino` and 1 otherwise. */
export class SexoEnum extends enumeration('SexoEnum') {
  static readonly masculino = new SexoEnum('masculino', 0);
  static readonly feminino = new SexoEnum('feminino', 1);
  static readonly values: readonly SexoEnum[] = membersOf(SexoEnum);

  /** The stored code: 0 for `masculino`, 1 for any other member. */
  get code(): number {
    return this === SexoEnum.masculino ? 0 : 1;
  }
}
