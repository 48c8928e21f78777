/*
 * Exercises the list of valid fields through two small controllers built on the mixin, one per
 * field enum. Outcomes reach the list either directly, by adding, removing or assigning, or
 * through trackValidation, which adds on an undefined message and removes on any other. Several
 * tests compare list identity as well as content, because adding changes the current list in place
 * while removing and assigning swap in a new one. The observer test relies on both kinds of change
 * being visible to MobX.
 */
import { autorun } from 'mobx';
import { describe, expect, test } from 'vitest';
import { AtendimentoFieldEnum } from '../../../data/enums/atendimento_field_enum';
import { LoteImunobiologicoFieldEnum } from '../../../data/enums/lote_imunobiologico_field_enum';
import { validateLote } from '../functions/validators/field_validators';
import { FieldValidationManager } from './field_validation_manager';

class FormControllerBase {
  constructor(readonly name: string) {}
}

class RecordFormController extends FieldValidationManager<AtendimentoFieldEnum>()(FormControllerBase) {
  /**
   * Takes the validator's message ready-made, so a test picks the outcome itself: undefined counts
   * as a pass, any string as a failure.
   */
  validateCpfCns(message: string | undefined): string | undefined {
    return this.trackValidation(AtendimentoFieldEnum.cpfCns, message);
  }
}

class LotDialogController extends FieldValidationManager<LoteImunobiologicoFieldEnum>()(FormControllerBase) {
  /**
   * Runs the real lot validator first and records its result, so the text given decides whether
   * the field stays in the list.
   */
  validateLote(text: string): string | undefined {
    return this.trackValidation(LoteImunobiologicoFieldEnum.lote, validateLote(text));
  }
}

describe('FieldValidationManager', () => {
  test('starts empty and keeps the base class working', () => {
    const controller = new RecordFormController('cadastro');
    expect(controller.validFields).toEqual([]);
    expect(controller.name).toBe('cadastro');
  });

  test('adding a field twice leaves it once, in the same list', () => {
    const controller = new RecordFormController('cadastro');
    const list = controller.validFields;
    controller.addValidField(AtendimentoFieldEnum.sexo);
    controller.addValidField(AtendimentoFieldEnum.cpfCns);
    controller.addValidField(AtendimentoFieldEnum.sexo);
    expect(controller.validFields).toEqual([AtendimentoFieldEnum.sexo, AtendimentoFieldEnum.cpfCns]);
    // Identity holds because addValidField pushes into the array already in the box; a reference
    // taken before the additions sees them too.
    expect(controller.validFields).toBe(list);
  });

  test('removing keeps the others in order, in a new list', () => {
    const controller = new RecordFormController('cadastro');
    controller.validFields = AtendimentoFieldEnum.values;
    const before = controller.validFields;
    controller.removeValidField(AtendimentoFieldEnum.sexo);
    expect(controller.validFields).toEqual([
      AtendimentoFieldEnum.cpfCns,
      AtendimentoFieldEnum.dataNascimento,
      AtendimentoFieldEnum.grupoAtendimento,
      AtendimentoFieldEnum.doseImunobiologicos,
    ]);
    // Removal filters and then assigns through the setter, which builds a fresh list, so a
    // reference taken earlier keeps the removed field.
    expect(controller.validFields).not.toBe(before);
  });

  test('removing a field that is not there gives an equal copy', () => {
    const controller = new RecordFormController('cadastro');
    controller.addValidField(AtendimentoFieldEnum.cpfCns);
    const before = controller.validFields;
    controller.removeValidField(AtendimentoFieldEnum.sexo);
    expect(controller.validFields).toEqual(before);
    // The filter drops nothing here, but the setter still swaps in a new list; removing an absent
    // field is therefore a change that observers are told of.
    expect(controller.validFields).not.toBe(before);
  });

  test('setting replaces the whole list with a copy of what was given', () => {
    const controller = new LotDialogController('lote');
    const all = [...LoteImunobiologicoFieldEnum.values];
    controller.validFields = all;
    // Shortens the caller's array after the assignment; the controller's list keeps its full
    // length only because the setter spreads the values into an array of its own.
    all.pop();
    expect(controller.validFields).toEqual(LoteImunobiologicoFieldEnum.values);
  });

  test('a field whose validator fails after passing leaves the list and is the first to bring into view', () => {
    const controller = new LotDialogController('lote');
    controller.validFields = LoteImunobiologicoFieldEnum.values;
    expect(controller.validateLote('ABC123')).toBeUndefined();
    expect(controller.firstInvalidField(LoteImunobiologicoFieldEnum.values)).toBeUndefined();
    expect(controller.validateLote('ABC 123')).toBe('Lote inválido');
    expect(controller.validFields).not.toContain(LoteImunobiologicoFieldEnum.lote);
    expect(controller.firstInvalidField(LoteImunobiologicoFieldEnum.values)).toBe(LoteImunobiologicoFieldEnum.lote);
    expect(controller.validateLote('ABC123')).toBeUndefined();
    expect(controller.validFields).toContain(LoteImunobiologicoFieldEnum.lote);
  });

  test('the first invalid field follows the order given, not the order of validation', () => {
    const controller = new RecordFormController('cadastro');
    controller.addValidField(AtendimentoFieldEnum.doseImunobiologicos);
    controller.addValidField(AtendimentoFieldEnum.cpfCns);
    // The search walks the enum's order: cpfCns is in the list and is skipped, and dataNascimento
    // is the next one missing. That doseImunobiologicos was added first plays no part.
    expect(controller.firstInvalidField(AtendimentoFieldEnum.values)).toBe(AtendimentoFieldEnum.dataNascimento);
  });

  test('observers see additions, removals and replacements', () => {
    const controller = new RecordFormController('cadastro');
    const seen: string[][] = [];
    // autorun runs once at creation, which gives the first, empty entry. Mapping to names copies
    // the content, so later changes to the list cannot alter entries already recorded.
    const stop = autorun(() => seen.push(controller.validFields.map((field) => field.name)));
    controller.validateCpfCns(undefined);
    // The field is already in the list, so nothing is pushed and the observer does not run again.
    controller.validateCpfCns(undefined);
    controller.validateCpfCns('Dado inválido');
    controller.validFields = [AtendimentoFieldEnum.sexo];
    stop();
    // Five steps leave four entries: the initial run, the first pass, the failure that empties the
    // list, and the replacement. The repeated pass leaves none.
    expect(seen).toEqual([[], ['cpfCns'], [], ['sexo']]);
  });

  test('each controller has its own list', () => {
    const first = new RecordFormController('a');
    const second = new RecordFormController('b');
    first.addValidField(AtendimentoFieldEnum.sexo);
    expect(second.validFields).toEqual([]);
  });
});
