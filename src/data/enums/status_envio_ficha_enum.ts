import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** The send status of a campaign or a record, stored as its position: 0, 1 or 2. */
export class StatusEnvioFichaEnum extends enumeration('StatusEnvioFichaEnum') {
  static readonly nao_enviada = new StatusEnvioFichaEnum('nao_enviada', 0);
  static readonly rejeitada = new StatusEnvioFichaEnum('rejeitada', 1);
  static readonly enviada = new StatusEnvioFichaEnum('enviada', 2);
  static readonly values: readonly StatusEnvioFichaEnum[] = membersOf(StatusEnvioFichaEnum);

  /** The stored code. */
  get code(): number {
    return this.index;
  }

  /** Reads a stored code: 1 is `rejeitada`, 2 `enviada`, anything else `nao_enviada`. */
  static fromCode(code: number | null | undefined): StatusEnvioFichaEnum {
    if (code === 1) return StatusEnvioFichaEnum.rejeitada;
    if (code === 2) return StatusEnvioFichaEnum.enviada;
    return StatusEnvioFichaEnum.nao_enviada;
  }
}
