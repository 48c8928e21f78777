import { EnumMember } from './enum_member';

/** State of one send of records, shown by the sending dialogs; never stored. */
export class StatusEnvio extends EnumMember {
  static readonly loading = new StatusEnvio('loading', 0);
  static readonly success = new StatusEnvio('success', 1);
  static readonly error = new StatusEnvio('error', 2);
  static readonly values: readonly StatusEnvio[] = [StatusEnvio.loading, StatusEnvio.success, StatusEnvio.error];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  protected get enumName(): string {
    return 'StatusEnvio';
  }
}
