import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** State of one send of records, shown by the sending dialogs; never stored. */
export class StatusEnvio extends enumeration('StatusEnvio') {
  static readonly loading = new StatusEnvio('loading', 0);
  static readonly success = new StatusEnvio('success', 1);
  static readonly error = new StatusEnvio('error', 2);
  static readonly values: readonly StatusEnvio[] = membersOf(StatusEnvio);
}
