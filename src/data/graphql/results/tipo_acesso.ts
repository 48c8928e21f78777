/*
 * Maps the server's access kinds to fixed instances that can be compared by identity. fromWire
 * searches the list of members by exact server text, and the inherited toWire goes the other way.
 */
import { wireEnumeration } from './wire_enumeration';
import { membersOf } from '../../enums/members_of';

/** The kind of an access or workplace. */
export class TipoAcesso extends wireEnumeration('TipoAcesso') {
  static readonly administradorGeral = new TipoAcesso('administradorGeral', 'ADMINISTRADOR_GERAL');
  static readonly administradorMunicipal = new TipoAcesso('administradorMunicipal', 'ADMINISTRADOR_MUNICIPAL');
  static readonly gestorMunicipal = new TipoAcesso('gestorMunicipal', 'GESTOR_MUNICIPAL');
  static readonly gestorEstadual = new TipoAcesso('gestorEstadual', 'GESTOR_ESTADUAL');
  static readonly lotacao = new TipoAcesso('lotacao', 'LOTACAO');
  static readonly estagio = new TipoAcesso('estagio', 'ESTAGIO');
  /**
   * Has no server text, so matches is false for every string and fromWire does not return this
   * member.
   */
  static readonly desconhecido = new TipoAcesso('desconhecido', undefined);

  /**
   * Static fields are set in source order, so this has to stay below the members it collects.
   */
  static readonly values: readonly TipoAcesso[] = membersOf(TipoAcesso);

  static fromWire(this: void, text: string): TipoAcesso | undefined {
    // "LOTACAO" gives lotacao, while "lotacao" or an unlisted text gives undefined, which leaves
    // the fallback to the caller.
    return TipoAcesso.values.find((member) => member.matches(text));
  }
}
