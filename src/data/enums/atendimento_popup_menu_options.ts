import { EnumMember } from './enum_member';

/** Entries of a record's pop-up menu. */
export class AtendimentoPopupMenuOptions extends EnumMember {
  static readonly editar = new AtendimentoPopupMenuOptions('editar', 0);
  static readonly excluir = new AtendimentoPopupMenuOptions('excluir', 1);
  static readonly values: readonly AtendimentoPopupMenuOptions[] = [
    AtendimentoPopupMenuOptions.editar,
    AtendimentoPopupMenuOptions.excluir,
  ];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  protected get enumName(): string {
    return 'AtendimentoPopupMenuOptions';
  }
}
