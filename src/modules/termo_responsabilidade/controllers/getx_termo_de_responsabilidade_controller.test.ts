/*
 * Checks the terms controller against real session storage, where each table row writes just the
 * keys it names and then asks the controller one question. The groups cover the updated-terms
 * title, the route after acceptance, and what acceptance writes.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AppRoutes } from '../../../core/constants/app_routes';
import { SecureStorageKeys } from '../../../core/constants/storage_keys';
import { sessionStores, type SessionStores } from '../../../test/session_stores';
import { GetxTermoDeResponsabilidadeController } from './getx_termo_de_responsabilidade_controller';

let stores: SessionStores;
let controller: GetxTermoDeResponsabilidadeController;

beforeEach(async () => {
  stores = await sessionStores();
  controller = new GetxTermoDeResponsabilidadeController(stores.session());
});

interface Stored {
  tou?: number;
  onboard?: boolean;
  token?: string;
  lotacao?: number;
}

/**
 * Omitted fields stay unwritten, so a row can tell a missing value from a stored false.
 */
async function store({ tou, onboard, token, lotacao }: Stored): Promise<void> {
  if (tou !== undefined) await stores.secure.set(SecureStorageKeys.lastViewedTouVersion, 'integer', tou);
  if (onboard !== undefined) await stores.secure.set(SecureStorageKeys.onboardFinished, 'boolean', onboard);
  if (token !== undefined) await stores.secure.set(SecureStorageKeys.refreshToken, 'text', token);
  if (lotacao !== undefined) await stores.secure.set(SecureStorageKeys.lotacaoId, 'integer', lotacao);
}

describe('the updated-terms title', () => {
  // The title needs finished onboarding and an accepted version other than 3. A missing version
  // counts as not current, and so does the higher 4; without finished onboarding the title stays
  // hidden.
  test.each<Stored & { shown: boolean }>([
    { shown: false },
    { onboard: false, tou: 2, shown: false },
    { onboard: true, shown: true },
    { onboard: true, tou: 1, shown: true },
    { onboard: true, tou: 2, shown: true },
    { onboard: true, tou: 4, shown: true },
    { onboard: true, tou: 3, shown: false },
  ])('onboarding $onboard, accepted version $tou: $shown', async ({ shown, ...stored }) => {
    await store(stored);
    expect(await controller.willShowUpdatedTOUVersion()).toBe(shown);
  });
});

describe('the screen after acceptance', () => {
  // Token and workplace together lead to the campaign list whether or not onboarding is finished.
  // If either is missing, finished onboarding leads to login, and with nothing stored onboarding
  // comes first.
  test.each<Stored & { route: string }>([
    { token: 'token', lotacao: 7, onboard: true, route: AppRoutes.listaCampanhas },
    { token: 'token', lotacao: 7, route: AppRoutes.listaCampanhas },
    { token: 'token', onboard: true, route: AppRoutes.login },
    { lotacao: 7, onboard: true, route: AppRoutes.login },
    { onboard: true, route: AppRoutes.login },
    { route: AppRoutes.onboarding },
  ])('token $token, workplace $lotacao, onboarding $onboard: $route', async ({ route, ...stored }) => {
    await store(stored);
    expect(await controller.getNextRoute()).toBe(route);
  });
});

describe('acceptance', () => {
  test.each([{ legacy: true }, { legacy: false }])('stores version 3 and leaves no legacy key (legacy key present: $legacy)', async ({ legacy }) => {
    // The older key held a date under a literal name; acceptance must remove it as well as write
    // the version.
    if (legacy) await stores.secure.set('last_viewed_date_tou', 'text', '2023-01-01');
    await store({ tou: 2 });
    await controller.writeLastTOUVersionViewed();
    expect(await stores.secure.get(SecureStorageKeys.lastViewedTouVersion, 'integer')).toBe(3);
    expect(await stores.secure.get('last_viewed_date_tou', 'text')).toBeUndefined();
    // Asks a session obtained after the write, so the answer has to agree with what was stored.
    expect(await stores.session().isLastTOUVersionViewed()).toBe(true);
  });
});
