import { EnumMember } from './enum_member';

/** Fields of the vaccine-lot dialog, in form order. */
export class LoteImunobiologicoFieldEnum extends EnumMember {
  static readonly imuno = new LoteImunobiologicoFieldEnum('imuno', 0);
  static readonly fabricante = new LoteImunobiologicoFieldEnum('fabricante', 1);
  static readonly lote = new LoteImunobiologicoFieldEnum('lote', 2);
  static readonly estrategia = new LoteImunobiologicoFieldEnum('estrategia', 3);
  static readonly values: readonly LoteImunobiologicoFieldEnum[] = [LoteImunobiologicoFieldEnum.imuno, LoteImunobiologicoFieldEnum.fabricante, LoteImunobiologicoFieldEnum.lote, LoteImunobiologicoFieldEnum.estrategia];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  protected get enumName(): string {
    return 'LoteImunobiologicoFieldEnum';
  }
}
