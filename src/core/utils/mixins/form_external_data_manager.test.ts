/*
 * Checks that the lists added by name start empty, are separate per controller and per name, and
 * leave the base constructor's argument intact.
 */
import { autorun } from 'mobx';
import { expect, test } from 'vitest';
import { FormExternalDataManager } from './form_external_data_manager';

class ControllerBase {
  constructor(readonly id: number) {}
}

class OptionsController extends FormExternalDataManager<{ vacinas: string; estrategias: number }>('vacinas', 'estrategias')(ControllerBase) {}

test('each list starts empty, belongs to its controller and is observed on its own', () => {
  const controller = new OptionsController(7);
  const other = new OptionsController(8);
  expect([controller.vacinas, controller.estrategias, controller.id]).toEqual([[], [], 7]);
  const seen: string[] = [];
  const stop = autorun(() => seen.push(controller.vacinas.join(',')));
  // Adds no entry to `seen`: each name has its own observable box, and the autorun has read only
  // that of `vacinas`.
  controller.estrategias = [1, 2];
  controller.vacinas = ['BCG', 'VIP'];
  stop();
  expect(seen).toEqual(['', 'BCG,VIP']);
  expect(controller.estrategias).toEqual([1, 2]);
  expect(other.vacinas).toEqual([]);
});
