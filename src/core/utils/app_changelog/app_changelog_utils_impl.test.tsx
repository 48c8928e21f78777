/*
 * Runs the release-notes check from start to finish: real storage adapters over fake platforms, a
 * real navigator rendered on screen, and YAML held in a variable instead of the asset file. Each
 * test may replace that YAML before it starts the check, then moves the faked one-second delay
 * forward, acts on the dialog and reads back which version was stored. The order matters, because
 * the bundle hands out the YAML at the moment of reading and the dialog cannot open until the
 * timer has been advanced.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { RootBundleAdapter } from '../../../infra/asset_bundle/root_bundle_adapter';
import { FakePreferencesPlatform } from '../../../infra/local_storage/fake_preferences_platform';
import { LoadedPreferences } from '../../../infra/local_storage/loaded_preferences';
import { LocalStorageAdapter } from '../../../infra/local_storage/local_storage_adapter';
import { CapacitorSecureTextStore } from '../../../infra/secure_storage/capacitor_secure_text_store';
import { FakeSecureStoragePlugin } from '../../../infra/secure_storage/fake_secure_storage_plugin';
import { SecureLocalStorageAdapter } from '../../../infra/secure_storage/secure_local_storage_adapter';
import { AppNavigator } from '../../../platform/navigation/app_navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { SnackbarQueue } from '../../../platform/overlays/snackbar_queue';
import { Registry } from '../../../platform/registry/registry';
import { createTheme } from '../../theme/app_theme';
import { UserSessionStorageUtilsImpl } from '../user_session_storage_utils_impl';
import { AppChangelogUtilsImpl } from './app_changelog_utils_impl';

/**
 * Builds one entry under the versions key. The flag line is left out when hide is undefined, and
 * no items gives an explicit empty list, since a missing list would be a format error.
 */
const news = (version: string, items: string[], hide?: boolean) =>
  `  "${version}":\n${hide === undefined ? '' : `    hide_dialog_novidades: ${String(hide)}\n`}    changelog:${items.length === 0 ? ' []' : ''}\n${items
    .map((title) => `      - title: "${title}"\n        description: "Sobre ${title}"\n`)
    .join('')}`;

// The reader of the release notes loads on their first reading; loaded here, the timings below start at the check.
beforeAll(() => import('./app_changelog'));

/**
 * Read by the bundle's callback on each load, so a test can reassign it after the setup and still
 * be served the new text.
 */
let asset: string;
let session: UserSessionStorageUtilsImpl;
let navigator: AppNavigator;
let utils: AppChangelogUtilsImpl;

beforeEach(async () => {
  asset = `versions:\n${news('4.2.9', ['Registro offline', 'Envio das fichas'])}`;
  const local = new LocalStorageAdapter(await LoadedPreferences.load(new FakePreferencesPlatform()));
  const secure = new SecureLocalStorageAdapter(new CapacitorSecureTextStore(new FakeSecureStoragePlugin()));
  // Serves the changelog path alone; any other path gives undefined.
  const bundle = new RootBundleAdapter((path) => Promise.resolve(path === 'assets/app_changelog.yaml' ? asset : undefined));
  session = new UserSessionStorageUtilsImpl(local, secure, bundle);
  navigator = new AppNavigator(new Registry());
  navigator.setRoutes([
    { name: '/lista_campanhas', page: () => <p>lista</p> },
    { name: '/login', page: () => <p>login</p> },
  ]);
  // Gives the navigator a screen before rendering, so that the dialogs have something to open
  // over.
  void navigator.offAllNamed('/lista_campanhas');
  render(
    <ThemeProvider theme={createTheme()}>
      <NavigatorHost navigator={navigator} snackbars={new SnackbarQueue()} connectBack={false} />
    </ThemeProvider>,
  );
  // The class keeps one shared instance; constructing it again points that instance at the bundle,
  // session and navigator of this test.
  utils = new AppChangelogUtilsImpl(bundle, session, navigator);
  // Faked last, so the setup above runs on real timers. Only setTimeout is replaced; promises
  // settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});

// Restores the real setTimeout, so the next setup does not start on a faked one.
afterEach(() => vi.useRealTimers());

/** Starts the check, lets its second pass, and hands back the pending check. */
async function startCheck(): Promise<{ done: Promise<void> }> {
  let done!: Promise<void>;
  act(() => {
    done = utils.showLatestVersionChangelogDialogIfNeeded();
  });
  // The async variant also lets promises settle between timers, which the check needs to get from
  // loading the notes to its delay and on to the dialog.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  return { done };
}

/**
 * A query, not a get: it returns null while no dialog is open, which many tests assert.
 */
const newsDialog = () => screen.queryByRole('dialog', { name: /Novidades da versão/ });
const button = (name: string) => screen.getByRole('button', { name });
const saved = () => session.getLastViewedVersionChangelog();

describe('news dialog', () => {
  test('due with nothing seen: it opens one second later; after "Entendi" 40209 is stored and it is not due again', async () => {
    let done!: Promise<void>;
    act(() => {
      done = utils.showLatestVersionChangelogDialogIfNeeded();
    });
    // 999 ms is one short of the delay, so nothing may be open yet; the single millisecond that
    // follows completes it.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(newsDialog()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(within(newsDialog() as HTMLElement).getByText('4.2.9')).toBeTruthy();
    fireEvent.click(button('Entendi'));
    // The check resolves only once the dialog has been answered, so waiting for it here means the
    // save has been started.
    await act(() => done);
    expect(newsDialog()).toBeNull();
    // The check does not wait for the write itself; this gives it a turn to finish before the
    // value is read.
    await act(() => Promise.resolve());
    expect(await saved()).toBe(40209);

    // No timer is advanced here: with 40209 stored, 4.2.9 is no longer newer, and the check
    // returns before its delay. Were it still due, this would hang on the faked timer.
    await act(async () => {
      await utils.showLatestVersionChangelogDialogIfNeeded();
    });
    expect(newsDialog()).toBeNull();
  });

  test('a latest version that hides the dialog shows nothing and stores nothing', async () => {
    asset = `versions:\n${news('4.2.9', ['A'], true)}`;
    await act(() => utils.showLatestVersionChangelogDialogIfNeeded());
    expect(newsDialog()).toBeNull();
    expect(await saved()).toBeUndefined();
  });

  test('a hidden version is skipped, and the next version without the flag is announced', async () => {
    // The hidden 4.2.9 comes first in the file and 4.3.0 last; the check looks at the last entry
    // alone, so the flag on the older one has no effect.
    asset = `versions:\n${news('4.2.9', ['A'], true)}${news('4.3.0', ['B'])}`;
    await startCheck();
    expect(within(newsDialog() as HTMLElement).getByText('4.3.0')).toBeTruthy();
  });

  // One row for an equal number and one for a greater: the check must stop at both, not just at
  // equality.
  test.each([
    { stored: 40209, name: 'the same version seen' },
    { stored: 40300, name: 'a later version seen' },
  ])('nothing is due with $name', async ({ stored }) => {
    await session.writeLastViewedVersionChangelog(stored);
    await act(() => utils.showLatestVersionChangelogDialogIfNeeded());
    expect(newsDialog()).toBeNull();
    // The stored number must not be lowered: with 40300 saved, 40209 may not overwrite it.
    expect(await saved()).toBe(stored);
  });

  // Both ways close the dialog without its button and end in the dismiss result, which counts as
  // seen just like "Entendi".
  test.each([
    { how: 'the system back', close: () => act(() => navigator.handleBackAction()) },
    { how: 'a tap outside', close: () => Promise.resolve(fireEvent.click(screen.getByTestId('dialog-barrier'))) },
  ])('closing with $how saves the version as seen', async ({ close }) => {
    const { done } = await startCheck();
    await close();
    await act(() => done);
    expect(await saved()).toBe(40209);
  });

  test('a dialog closed because its screen was replaced saves nothing', async () => {
    const { done } = await startCheck();
    // Replacing the stack removes the dialog with neither of the two answers. The check still
    // finishes, and the version stays due for another time.
    act(() => void navigator.offAllNamed('/login'));
    await act(() => done);
    expect(await saved()).toBeUndefined();
  });

  test('"Saber mais" opens the sheet over the dialog; closing the sheet leaves the dialog open and unsaved', async () => {
    const { done } = await startCheck();
    fireEvent.click(button('Saber mais'));
    // The sheet reads the notes again before it opens, so it appears some promise turns after the
    // click.
    await act(() => Promise.resolve());
    await vi.waitFor(() => expect(screen.getByText('Novidades das versões')).toBeTruthy());
    fireEvent.click(button('Fechar'));
    expect(screen.queryByText('Novidades das versões')).toBeNull();
    expect(newsDialog()).not.toBeNull();
    // Reading the sheet is not an answer to the dialog: the check is still pending below it and
    // saves only after "Entendi".
    expect(await saved()).toBeUndefined();
    fireEvent.click(button('Entendi'));
    await act(() => done);
    expect(await saved()).toBe(40209);
  });

  test('with versions 4.2.7, 4.2.8 and 4.2.9 the dialog shows 4.2.9 and the sheet lists them newest first', async () => {
    asset = `versions:\n${news('4.2.7', ['A'])}${news('4.2.8', ['B'])}${news('4.2.9', ['C'])}`;
    await startCheck();
    expect(within(newsDialog() as HTMLElement).getByText('4.2.9')).toBeTruthy();
    await act(() => utils.showVersionsChangelogDialog());
    // The file lists the versions oldest first, so this order shows that the sheet reverses them.
    const headings = screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);
    expect(headings).toEqual(['Versão 4.2.9', 'Versão 4.2.8', 'Versão 4.2.7']);
  });

  test('a version with an empty changelog shows a dialog with no items and an empty block in the sheet', async () => {
    asset = `versions:\n${news('4.2.9', [])}`;
    await startCheck();
    expect(screen.getByTestId('changelog-items').childElementCount).toBe(0);
    await act(() => utils.showVersionsChangelogDialog());
    const block = screen.getByRole('region', { name: 'Versão 4.2.9' });
    // Buttons are looked up inside the block, because the sheet around it has its own close
    // button.
    expect(within(block).queryAllByRole('button')).toEqual([]);
  });

  test('opening the sheet stores nothing', async () => {
    await act(() => utils.showVersionsChangelogDialog());
    expect(screen.getByText('Registro offline')).toBeTruthy();
    expect(await saved()).toBeUndefined();
  });
});
