/*
 * Maps the wire texts of vaccination strategies to fixed instances and back. Reading searches the
 * members for a match, and a text without one gives undefined, which JsonReader.enumeration
 * replaces with the unknown member.
 */
import { wireEnumeration } from './wire_enumeration';
import { membersOf } from '../../enums/members_of';

/** The kind of a vaccination strategy. */
export class EstrategiaVacinacaoEnum extends wireEnumeration('EstrategiaVacinacaoEnum') {
  static readonly rotina = new EstrategiaVacinacaoEnum('rotina', 'ROTINA');
  static readonly especial = new EstrategiaVacinacaoEnum('especial', 'ESPECIAL');
  static readonly bloqueio = new EstrategiaVacinacaoEnum('bloqueio', 'BLOQUEIO');
  static readonly intensificacao = new EstrategiaVacinacaoEnum('intensificacao', 'INTENSIFICACAO');
  static readonly campanhaIndiscriminada = new EstrategiaVacinacaoEnum('campanhaIndiscriminada', 'CAMPANHA_INDISCRIMINADA');
  static readonly campanhaSeletiva = new EstrategiaVacinacaoEnum('campanhaSeletiva', 'CAMPANHA_SELETIVA');
  static readonly soroterapia = new EstrategiaVacinacaoEnum('soroterapia', 'SOROTERAPIA');
  static readonly servicoPrivado = new EstrategiaVacinacaoEnum('servicoPrivado', 'SERVICO_PRIVADO');
  static readonly mrc = new EstrategiaVacinacaoEnum('mrc', 'MRC');
  static readonly multivacinacao = new EstrategiaVacinacaoEnum('multivacinacao', 'MULTIVACINACAO');
  static readonly pesquisa = new EstrategiaVacinacaoEnum('pesquisa', 'PESQUISA');
  /**
   * Has no wire text of its own, so it is reached only as the fallback for unknown values.
   */
  static readonly desconhecido = new EstrategiaVacinacaoEnum('desconhecido', undefined);

  /**
   * Must stay below the members: static fields initialise from top to bottom, so a member declared
   * later would not exist yet when membersOf runs.
   */
  static readonly values: readonly EstrategiaVacinacaoEnum[] = membersOf(EstrategiaVacinacaoEnum);

  /**
   * Names the class instead of using this, so it can be passed as a bare function.
   */
  static fromWire(this: void, text: string): EstrategiaVacinacaoEnum | undefined {
    return EstrategiaVacinacaoEnum.values.find((member) => member.matches(text));
  }
}
