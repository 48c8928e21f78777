/*
 * Checks the form state that the mixin adds to a small base class: its starting values, its
 * separation between controllers and its MobX observability.
 */
import { autorun } from 'mobx';
import { describe, expect, test } from 'vitest';
import { BasicForm } from './basic_form';

class ControllerBase {
  constructor(readonly route: string) {}
}

interface Draft {
  readonly nome?: string;
}

/**
 * Counts calls of the form factory; the test compares differences, so controllers built elsewhere
 * don't matter.
 */
let built = 0;
class DraftController extends BasicForm<Draft>(() => {
  built += 1;
  return {};
})(ControllerBase) {}

describe('BasicForm', () => {
  test('starts loading, not saving, not saved, with a fresh form per controller; the base still gets its arguments', () => {
    const before = built;
    const first = new DraftController('/cadastro');
    const second = new DraftController('/cadastro');
    expect([first.isLoadingData, first.isSaving, first.wasSuccessfullySaved]).toEqual([true, false, false]);
    expect(first.route).toBe('/cadastro');
    expect(built - before).toBe(2);
    expect(first.form).not.toBe(second.form);
    expect(first.formKey).not.toBe(second.formKey);
  });

  test('each member is observable on its own', () => {
    const controller = new DraftController('/cadastro');
    const seen: string[] = [];
    // Runs once immediately and again after each change it has read. Each setter is an action of
    // its own, so the four assignments aren't batched and give five lines with the first.
    const stop = autorun(() => {
      seen.push(`${controller.form.nome ?? '-'} ${String(controller.isSaving)} ${String(controller.wasSuccessfullySaved)} ${String(controller.isLoadingData)}`);
    });
    controller.form = { nome: 'UBS' };
    controller.isSaving = true;
    controller.wasSuccessfullySaved = true;
    controller.isLoadingData = false;
    // Disposes the reaction, so it doesn't outlive the test.
    stop();
    expect(seen).toEqual(['- false false true', 'UBS false false true', 'UBS true false true', 'UBS true true true', 'UBS true true false']);
  });
});
