/*
 * Checks that seven enumerations keep their member names, order, indices and printed form. One
 * table drives the same two tests for each enumeration, and a separate test covers the extra code
 * that TurnoEnum carries.
 */
import { describe, expect, test } from 'vitest';
import { AtendimentoFieldEnum } from './atendimento_field_enum';
import { CampanhaFieldEnum } from './campanha_field_enum';
import { CondicoesEnum } from './condicoes_enum';
import type { EnumMember } from './enum_member';
import { LoteImunobiologicoFieldEnum } from './lote_imunobiologico_field_enum';
import { ObterAjudaEnum } from './obter_ajuda_enum';
import { SexoEnum } from './sexo_enum';
import { TurnoEnum } from './turno_enum';

// A row holds the printed enumeration name, the collected values and the expected member names in
// order.
describe.each<[string, readonly EnumMember[], string[]]>([
  ['SexoEnum', SexoEnum.values, ['masculino', 'feminino']],
  ['CondicoesEnum', CondicoesEnum.values, ['gestante', 'puerpera', 'viajante', 'comunicanteHanseniase']],
  ['TurnoEnum', TurnoEnum.values, ['manha', 'tarde', 'noite']],
  [
    'ObterAjudaEnum',
    ObterAjudaEnum.values,
    ['manual_app', 'suporte_orvalis', 'protocolo_de_eventos_adversos', 'portaria', 'outros_materiais_de_apoio'],
  ],
  ['AtendimentoFieldEnum', AtendimentoFieldEnum.values, ['cpfCns', 'dataNascimento', 'sexo', 'grupoAtendimento', 'doseImunobiologicos']],
  ['CampanhaFieldEnum', CampanhaFieldEnum.values, ['local', 'loteImunobiologico']],
  ['LoteImunobiologicoFieldEnum', LoteImunobiologicoFieldEnum.values, ['imuno', 'fabricante', 'lote', 'estrategia']],
])('%s', (enumName, values, names) => {
  test('members in declaration order, each at its own position', () => {
    expect(values.map((member) => member.name)).toEqual(names);
    // Indices are passed by hand to the constructors, so a reordered or repeated number shows up
    // here: three names require exactly [0, 1, 2].
    expect(values.map((member) => member.index)).toEqual(names.map((_name, index) => index));
  });

  test('text form is the enumeration name and the member name', () => {
    // String calls toString, giving for example "SexoEnum.masculino".
    expect(values.map(String)).toEqual(names.map((name) => `${enumName}.${name}`));
  });
});

// The indices of the shifts are 0, 1 and 2, so a codigo taken from the position would fail here.
test('shift codes are an explicit mapping, not the position', () => {
  expect(TurnoEnum.values.map((turno) => turno.codigo)).toEqual([1, 2, 3]);
});
