import { EnumMember } from './enum_member';

/** Fields of the campaign form, in form order. */
export class CampanhaFieldEnum extends EnumMember {
  static readonly local = new CampanhaFieldEnum('local', 0);
  static readonly loteImunobiologico = new CampanhaFieldEnum('loteImunobiologico', 1);
  static readonly values: readonly CampanhaFieldEnum[] = [CampanhaFieldEnum.local, CampanhaFieldEnum.loteImunobiologico];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  protected get enumName(): string {
    return 'CampanhaFieldEnum';
  }
}
