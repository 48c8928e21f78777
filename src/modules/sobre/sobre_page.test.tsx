/*
 * Exercises the about screen through the real controller and session stores, with the package
 * information and the release-notes dialog stubbed. Each test starts from a fresh harness, opens
 * the screen by navigation and reads what was drawn. Tests that need another width resize the
 * screen before opening it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { AppChangelogUtils } from '../../contracts/core/utils/app_changelog_utils';
import { SobreController } from '../../contracts/modules/sobre/sobre_controller';
import { AppRoutes } from '../../core/constants/app_routes';
import { PlainStorageKeys } from '../../core/constants/storage_keys';
import { DeviceMediaQuery } from '../../core/utils/extensions/device_media_query';
import { registry } from '../../platform/registry/registry';
import { renderScreens, type ScreenHarness } from '../../test/screen_harness';
import { resizeScreen } from '../../test/screen_size';
import { sessionStores, type SessionStores } from '../../test/session_stores';
import { GetxSobreController } from './controllers/getx_sobre_controller';
import { APP_LOGO_ASSET, SobrePage } from './sobre_page';

let stores: SessionStores;
let harness: ScreenHarness;
let changelog: { showVersionsChangelogDialog: ReturnType<typeof vi.fn<() => Promise<void>>> };

beforeEach(async () => {
  // Bindings go through this shared registry, so it is emptied to keep a controller of an earlier
  // test from being found again.
  registry.clear();
  resizeScreen(360);
  stores = await sessionStores();
  changelog = { showVersionsChangelogDialog: vi.fn(() => Promise.resolve()) };
  // The campaign list is the starting route. The about screen is opened on top of it, which gives
  // the back button somewhere to return to.
  harness = renderScreens(
    () => [
      {
        name: AppRoutes.sobre,
        page: () => <SobrePage appChangelogUtils={changelog as unknown as AppChangelogUtils} />,
        binding: (b) =>
          b.lazyPut(SobreController, () => new GetxSobreController(stores.session(), () => Promise.resolve({ version: '1.4.2', buildNumber: '37' })), {
            recreatable: true,
          }),
      },
    ],
    AppRoutes.listaCampanhas,
  );
});

/**
 * The identifier is drawn only once the controller holds one, so waiting for it also waits for the
 * stored value to be read or created.
 */
async function openSobre() {
  act(() => void harness.navigator.toNamed(AppRoutes.sobre));
  await waitFor(() => expect(screen.getByTestId('application-uuid')).toBeTruthy());
}

const uuidShown = () => screen.getByTestId('application-uuid').textContent;

describe('about screen', () => {
  test('version, build and an installation identifier, created once and kept', async () => {
    await openSobre();
    expect(screen.getByText('Versão: 1.4.2')).toBeTruthy();
    expect(screen.getByText('Compilação: 37')).toBeTruthy();
    const first = uuidShown();
    // This is the shape of a random (version 4) UUID: the third group starts with 4 and the fourth
    // with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(stores.local.get(PlainStorageKeys.appApplicationUuid, 'text')).toBe(first);

    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaCampanhas);
    // Leaving and opening again must show the stored identifier, not a newly generated one.
    await openSobre();
    expect(uuidShown()).toBe(first);
  });

  // The two widths lie on either side of the 720 breakpoint: 700 splits the five logos into 2 and
  // 3, 800 keeps them in one row.
  test.each([
    { width: 700, rows: [2, 3] },
    { width: 800, rows: [5] },
  ])('at $width wide the partner logos stand in rows of $rows', async ({ width, rows }) => {
    resizeScreen(width);
    await openSobre();
    expect(screen.getAllByTestId('logo-row').map((row) => row.children.length)).toEqual(rows);
  });

  test.each([320, 360, 800])('at %i wide the app logo and the five partner logos, in order, are drawn as pictures', async (width) => {
    resizeScreen(width);
    await openSobre();
    const pictures = screen.getAllByRole('img');
    expect(pictures.map((picture) => picture.tagName)).toEqual(Array.from({ length: 6 }, () => 'IMG'));
    expect(pictures.map((picture) => picture.dataset.asset)).toEqual([APP_LOGO_ASSET, ...new DeviceMediaQuery(width).getLogosByDevice]);
    // Widths are compared as attribute text: the app logo is fixed at 250, and the first partner
    // logo at 360 wide gives "80". The other four carry no width attribute.
    expect(pictures.map((picture) => picture.getAttribute('width'))).toEqual(['250', String(width / 4.5), null, null, null, null]);
  });

  test('"Novidades das versões" opens the release notes of every version', async () => {
    await openSobre();
    fireEvent.click(screen.getByRole('button', { name: /Novidades das versões/ }));
    expect(changelog.showVersionsChangelogDialog).toHaveBeenCalledTimes(1);
  });
});
