import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** The shift of a record; `codigo` is what the record row stores (not the position). */
export class TurnoEnum extends enumeration('TurnoEnum') {
  static readonly manha = new TurnoEnum('manha', 0, 1);
  static readonly tarde = new TurnoEnum('tarde', 1, 2);
  static readonly noite = new TurnoEnum('noite', 2, 3);
  static readonly values: readonly TurnoEnum[] = membersOf(TurnoEnum);

  private constructor(
    name: string,
    index: number,
    readonly codigo: number,
  ) {
    super(name, index);
  }
}
