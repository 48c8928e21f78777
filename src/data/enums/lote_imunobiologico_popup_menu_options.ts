import { EnumMember } from './enum_member';

/** Entries of the pop-up menu of a lot in the campaign form. */
export class LoteImunobiologicoPopupMenuOptions extends EnumMember {
  static readonly editar = new LoteImunobiologicoPopupMenuOptions('editar', 0);
  static readonly excluir = new LoteImunobiologicoPopupMenuOptions('excluir', 1);
  static readonly values: readonly LoteImunobiologicoPopupMenuOptions[] = [
    LoteImunobiologicoPopupMenuOptions.editar,
    LoteImunobiologicoPopupMenuOptions.excluir,
  ];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  protected get enumName(): string {
    return 'LoteImunobiologicoPopupMenuOptions';
  }
}
