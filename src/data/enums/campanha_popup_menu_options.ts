import { EnumMember } from './enum_member';

/** Entries of a campaign's pop-up menu. */
export class CampanhaPopupMenuOptions extends EnumMember {
  static readonly detalhes = new CampanhaPopupMenuOptions('detalhes', 0);
  static readonly editar = new CampanhaPopupMenuOptions('editar', 1);
  static readonly excluir = new CampanhaPopupMenuOptions('excluir', 2);
  static readonly values: readonly CampanhaPopupMenuOptions[] = [
    CampanhaPopupMenuOptions.detalhes,
    CampanhaPopupMenuOptions.editar,
    CampanhaPopupMenuOptions.excluir,
  ];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  protected get enumName(): string {
    return 'CampanhaPopupMenuOptions';
  }
}
