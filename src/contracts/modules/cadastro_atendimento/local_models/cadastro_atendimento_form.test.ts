/*
 * Tests the immutable record form through its public methods: construction defaults, copying,
 * clearing, equality, and adding or removing doses. Small builders make the lots, doses and
 * vaccines, and one shared start time goes into the forms, because equality compares the start
 * too. Each call to the filled-form builder gives a separate instance, so a passing equality check
 * rests on values and not on object identity.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../../../core/utils/date_time';
import { SexoEnum } from '../../../../data/enums/sexo_enum';
import { LoteImunobiologicoModel } from '../../../../data/models/lote_imunobiologico_model';
import { DoseImunobiologico } from '../../../../data/tables/doses_imunobiologico';
import { EstrategiaVacinacao } from '../../../../data/tables/estrategias_vacinacao';
import { GrupoAtendimento } from '../../../../data/tables/grupos_atendimento';
import { Imunobiologico } from '../../../../data/tables/imunobiologicos';
import { CadastroAtendimentoForm } from './cadastro_atendimento_form';
import { LoteImunobiologicoWithDose } from './lote_imunobiologico_with_dose';

/**
 * Builds a fresh object on each call, so two lots made with the default vaccine hold different but
 * equal instances.
 */
const imuno = (id: number, sigla: string) =>
  new Imunobiologico({ id, sigla, nome: sigla, filtro: sigla, ativo: true, minZorVersion: 40209, minVersaoFicha: 40201, maxVersaoFicha: null });
const estrategia = new EstrategiaVacinacao({ id: 1, numeroEstrategia: '1', nome: 'ROTINA', filtro: 'rotina', identificador: 'R' });
/**
 * The lot text follows the id, so lots 1 and 2 differ in both; a second argument changes the
 * vaccine while the id stays.
 */
const lote = (id: number, vacina = imuno(87, 'COVID')) => new LoteImunobiologicoModel({ id, estrategia, imunobiologico: vacina, fabricante: 'Butantan', lote: `L${id}` });
const dose = (id: number, sigla: string) => new DoseImunobiologico({ id, sigla, nome: sigla, nomeApresentacao: sigla, ordem: id });
const grupo = new GrupoAtendimento({ id: 1, nome: 'Idosos', filtro: 'idosos', minZorVersion: 40209, minVersaoFicha: 40201, maxVersaoFicha: null });

/**
 * Fixed so that no form here falls back to the system clock, which could give two forms different
 * starts and make them unequal.
 */
const inicio = DateTime.local(2024, 5, 10, 9, 30);
/**
 * The baseline for most tests: one dose, D1 of lot 1, with the leprosy contact set to false rather
 * than left unset, so a lost false can be told from a kept one.
 */
const filled = () =>
  new CadastroAtendimentoForm({
    cpfCns: '529.982.247-25',
    dataNascimento: '01/04/1990',
    sexo: SexoEnum.feminino,
    grupoAtendimento: grupo,
    gestante: true,
    comunicanteHanseniase: false,
    dateInicio: inicio,
    doseImunobiologicos: [new LoteImunobiologicoWithDose(lote(1), dose(1, 'D1'))],
  });

describe('CadastroAtendimentoForm', () => {
  test('defaults: no fields, flags false, the leprosy contact unset, no doses', () => {
    const form = new CadastroAtendimentoForm({ dateInicio: inicio });
    expect([form.cpfCns, form.dataNascimento, form.sexo, form.grupoAtendimento, form.comunicanteHanseniase]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // These three flags fall back to false, while the leprosy contact above stays undefined:
    // unanswered is a state of its own there.
    expect([form.gestante, form.puerpera, form.viajante, form.doseImunobiologicos]).toEqual([false, false, false, []]);
  });

  test('copyWith with no arguments gives an equal copy with the same start', () => {
    const form = filled();
    const copy = form.copyWith();
    expect(copy).not.toBe(form);
    expect(copy.equals(form)).toBe(true);
    // Checked by identity: the very same start object is carried over, not a new reading of the
    // clock.
    expect(copy.dateInicio).toBe(inicio);
  });

  test('copyWith replaces what is given, false included, and cannot empty a field', () => {
    // The explicit undefined for cpfCns must behave like a missing key, whereas false is a real
    // value and must replace the earlier true.
    const form = filled().copyWith({ gestante: false, comunicanteHanseniase: true, cpfCns: undefined, sexo: SexoEnum.masculino });
    expect([form.gestante, form.comunicanteHanseniase, form.cpfCns, form.sexo]).toEqual([false, true, '529.982.247-25', SexoEnum.masculino]);
    expect(form.equals(filled())).toBe(false);
  });

  // Each form is built by a function inside the test run. The last row passes a different group
  // object with the same content, which must still count as equal.
  test.each([
    { change: 'without the group', other: () => filled().clearFields({ grupoAtendimento: true }), equal: false },
    { change: 'with another group', other: () => filled().copyWith({ grupoAtendimento: new GrupoAtendimento({ ...grupo, id: 2, nome: 'Gestantes' }) }), equal: false },
    { change: 'with an equal copy of the group', other: () => filled().copyWith({ grupoAtendimento: new GrupoAtendimento({ ...grupo }) }), equal: true },
  ])('the filled form $change: equal both ways = $equal', ({ other, equal }) => {
    // Asked in both directions because the group can be absent on either side; the answer may not
    // depend on which form is asked.
    expect([other().equals(filled()), filled().equals(other())]).toEqual([equal, equal]);
  });

  test('clearFields with no flag keeps every value; each flag empties only its field', () => {
    expect(filled().clearFields().equals(filled())).toBe(true);
    // Two flags at once: the birth date stays, and the leprosy contact stays false instead of
    // falling back to undefined.
    const cleared = filled().clearFields({ cpfCns: true, grupoAtendimento: true });
    expect([cleared.cpfCns, cleared.grupoAtendimento, cleared.dataNascimento, cleared.comunicanteHanseniase]).toEqual([
      undefined,
      undefined,
      '01/04/1990',
      false,
    ]);
    expect(cleared.doseImunobiologicos).toHaveLength(1);
    expect(cleared.dateInicio).toBe(inicio);
  });

  test('a dose of a lot already chosen replaces it in place; another lot is appended', () => {
    // The list goes from [1: D1] to [1: D1, 2: D1] and then to [1: D2, 2: D1]: lot 1 takes the new
    // dose without moving behind lot 2.
    const form = filled()
      .addNewLoteImunobiologicoWithDose(new LoteImunobiologicoWithDose(lote(2), dose(1, 'D1')))
      .addNewLoteImunobiologicoWithDose(new LoteImunobiologicoWithDose(lote(1), dose(2, 'D2')));
    expect(form.doseImunobiologicos.map((entry) => [entry.lote.id, entry.dose.sigla])).toEqual([
      [1, 'D2'],
      [2, 'D1'],
    ]);
  });

  test('removing keeps the entries whose lot differs from the one given', () => {
    const form = filled().addNewLoteImunobiologicoWithDose(new LoteImunobiologicoWithDose(lote(2), dose(1, 'D1')));
    // The removal returns a new form, so the check below it starts again from both entries.
    expect(form.removeLoteImunobiologicoWithDose(lote(1)).doseImunobiologicos.map((entry) => entry.lote.id)).toEqual([2]);
    // Same id, other vaccine: not the same lot model.
    expect(form.removeLoteImunobiologicoWithDose(lote(1, imuno(88, 'DTP'))).doseImunobiologicos).toHaveLength(2);
  });

  test('text form', () => {
    // The birth date is left out on purpose, to show that an absent value prints as null.
    const text = new CadastroAtendimentoForm({ dateInicio: inicio, cpfCns: '123', sexo: SexoEnum.masculino }).toString();
    expect(text).toBe('CadastroAtendimentoForm{dose: [], cpfCns: 123, sexo: SexoEnum.masculino, dataNascimento: null}');
  });
});
