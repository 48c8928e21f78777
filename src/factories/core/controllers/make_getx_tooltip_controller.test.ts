/*
 * Checks that the hint controller from the factory works on live data: the unsent count of the
 * registered repository and the global status of the last send. Both tests share one registered
 * fake and one global status, so setup runs once and the status is reset after each test.
 */
import { afterEach, beforeAll, expect, test } from 'vitest';
import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { setGlobalCurrentStatusEnvioFichas } from '../../../core/controllers/sincronizacao/global_status_envio';
import { StatusEnvio } from '../../../data/enums/status_envio';
import { FakePreferencesPlatform } from '../../../infra/local_storage/fake_preferences_platform';
import { LocalStorageAdapter } from '../../../infra/local_storage/local_storage_adapter';
import { registry } from '../../../platform/registry/registry';
import { makeGetxTooltipController } from './make_getx_tooltip_controller';

/**
 * The fake reads this variable on every call, so a test can change the count after the controller
 * is built.
 */
let unsent = 0;

// Must finish before a test calls the factory, which looks the repository up immediately.
beforeAll(async () => {
  await LocalStorageAdapter.init(new FakePreferencesPlatform());
  // Only the count is read by the hint controller.
  registry.put(AtendimentosRepository, { countAtendimentosUnsent: () => Promise.resolve(unsent) } as unknown as AtendimentosRepository);
});

// The status is module state that outlives a test; without the reset, a leftover error would turn
// the hint on in the next one.
afterEach(() => setGlobalCurrentStatusEnvioFichas(StatusEnvio.loading));

// One controller answers false for 0 and true for 4, so the count is fetched again on each
// question.
test('the controller reads the registered records repository', async () => {
  const controller = makeGetxTooltipController();
  unsent = 0;
  expect(await controller.mustShowTooltipEnvioFicha()).toBe(false);
  unsent = 4;
  expect(await controller.mustShowTooltipEnvioFicha()).toBe(true);
});

// The same controller goes from false to true and back, which would fail if the status were read
// only at construction.
test('the rejected-records hint follows the status of the last send as it changes', async () => {
  const controller = makeGetxTooltipController();
  expect(await controller.mustShowTooltipFichaRejeitada()).toBe(false);
  setGlobalCurrentStatusEnvioFichas(StatusEnvio.error);
  expect(await controller.mustShowTooltipFichaRejeitada()).toBe(true);
  setGlobalCurrentStatusEnvioFichas(StatusEnvio.success);
  expect(await controller.mustShowTooltipFichaRejeitada()).toBe(false);
});
