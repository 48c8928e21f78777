/*
 * Checks the hint bubbles and the events that raise them, with a real controller, navigator and
 * session storage over fake platform stores. `show` opens a bubble at an anchor placed by hand, a
 * test closes it in one of several ways, and `flushWrites` lets the flag reach storage before it
 * is read back. A stored flag of false means the hint was seen, and a flag not yet written reads
 * as true. The event tests set `unsent` and `lastSendFailed`, which the controller reads through
 * functions.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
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
import { resizeScreen } from '../../../test/screen_size';
import { TooltipKeys } from '../../constants/storage_keys';
import { UserSessionStorageUtilsImpl } from '../../utils/user_session_storage_utils_impl';
import { AnchorKey } from './anchor_key';
import { GetxTooltipController } from './getx_tooltip_controller';
import { EnvioFichaTooltipEvent, FichaRejeitadaTooltipEvent } from './tooltip_events';

let session: UserSessionStorageUtilsImpl;
let controller: GetxTooltipController;
let unsent: number;
let lastSendFailed: boolean;
let anchor: AnchorKey;
let navigator: AppNavigator;

/**
 * The rectangle is fixed by hand so that the bubble's position can be worked out exactly. The
 * element must also be in the document, because an `AnchorKey` gives null for one that is not
 * connected.
 */
function placeAnchor(key: AnchorKey, left: number): void {
  const element = document.createElement('button');
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: left, y: 100, width: 24, height: 24 });
  document.body.appendChild(element);
  key.attach(element);
}

beforeEach(async () => {
  resizeScreen(360, 800);
  const local = new LocalStorageAdapter(await LoadedPreferences.load(new FakePreferencesPlatform()));
  const secure = new SecureLocalStorageAdapter(new CapacitorSecureTextStore(new FakeSecureStoragePlugin()));
  session = new UserSessionStorageUtilsImpl(local, secure, new RootBundleAdapter(() => Promise.resolve(undefined)));
  navigator = new AppNavigator(new Registry());
  navigator.setRoutes([
    { name: '/home', page: () => <p>início</p> },
    { name: '/form', page: () => <p>formulário</p> },
  ]);
  // The first route is in place before the host renders, so that hints have a screen to belong to.
  void navigator.offAllNamed('/home');
  render(<NavigatorHost navigator={navigator} snackbars={new SnackbarQueue()} connectBack={false} />);
  unsent = 0;
  lastSendFailed = false;
  // Both values are read through functions at the time of the call, so a test can change the
  // variables after the controller is built.
  controller = new GetxTooltipController({ countAtendimentosUnsent: () => Promise.resolve(unsent) }, session, navigator, () => lastSendFailed);
  anchor = new AnchorKey('menuPrincipalTooltipKey');
  // A left edge of 336 plus a width of 24 ends at 360, the right edge of the screen.
  placeAnchor(anchor, 336);
});

/**
 * Leaving out `key` opens a bubble tied to no flag, so closing it has nothing to mark as seen.
 */
const show = (title: string, key?: string) => act(() => controller.showHintTooltip(title, 'Aqui você encontrará…', anchor, { tooltipKey: key }));
/**
 * Closing a bubble does not hand back the storage write, so one turn of the timer queue lets it
 * finish before the flag is read.
 */
const flushWrites = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('hint bubbles', () => {
  test('dismissing a hint shown with a flag writes false, so it is not shown again', async () => {
    show('MENU PRINCIPAL', TooltipKeys.fimOnboarding);
    expect(screen.getByRole('tooltip').textContent).toContain('MENU PRINCIPAL');
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await flushWrites();
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(await session.getShowTooltip(TooltipKeys.fimOnboarding)).toBe(false);
  });

  // Only the first flag turns false: the second bubble is still up, and a hint counts as seen when
  // it closes, not when it opens.
  test('a second hint closes the first and marks the first as seen', async () => {
    show('MENU PRINCIPAL', TooltipKeys.fimOnboarding);
    show('ENVIAR REGISTROS', TooltipKeys.envioFicha);
    await flushWrites();
    expect(screen.getAllByRole('tooltip').map((tip) => tip.textContent)).toEqual([expect.stringContaining('ENVIAR REGISTROS')]);
    expect(await session.getShowTooltip(TooltipKeys.fimOnboarding)).toBe(false);
    expect(await session.getShowTooltip(TooltipKeys.envioFicha)).toBe(true);
  });

  test('a hint asked for by the user, without flag, never writes the flag', async () => {
    show('IMPORTANTE');
    act(() => controller.dismissTooltip());
    await flushWrites();
    expect(await session.getShowTooltip(TooltipKeys.aplicacaoData)).toBe(true);
  });

  // Covers both empty cases: before a bubble has been shown, and again after the only one has
  // closed. The flag ends false because of the middle call alone.
  test('dismissTooltip with no bubble showing does nothing and writes no flag', async () => {
    act(() => controller.dismissTooltip());
    show('MENU PRINCIPAL', TooltipKeys.fimOnboarding);
    act(() => controller.dismissTooltip());
    act(() => controller.dismissTooltip());
    await flushWrites();
    expect(controller.currentTooltip.isShowing).toBe(false);
    expect(await session.getShowTooltip(TooltipKeys.fimOnboarding)).toBe(false);
  });

  test.each([
    { leaving: 'another screen opens over it', move: () => void navigator.toNamed('/home') },
    { leaving: 'its screen closes', move: () => void navigator.back() },
    { leaving: 'its screen is replaced', move: () => void navigator.offNamed('/home') },
  ])('a bubble goes with its screen when $leaving, and counts as seen', async ({ move }) => {
    // '/form' goes on top of '/home', so the case that goes back has a screen to return to.
    act(() => void navigator.toNamed('/form'));
    show('IMPORTANTE', TooltipKeys.aplicacaoData);
    expect(screen.getByRole('tooltip')).toBeTruthy();
    act(move);
    await flushWrites();
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(await session.getShowTooltip(TooltipKeys.aplicacaoData)).toBe(false);
  });

  // A dialog does not count as leaving the screen, unlike the route changes above.
  test('a dialog opened over the screen leaves its bubble up', () => {
    show('MENU PRINCIPAL');
    act(() => void navigator.openDialog(() => <p>pergunta</p>));
    expect(screen.getByRole('tooltip')).toBeTruthy();
  });

  // The button is placed straight in the body, outside the rendered host, to show that the
  // dismissing tap is neither limited to the app's own tree nor swallowed.
  test('a tap anywhere dismisses the bubble and still reaches what was tapped', async () => {
    let tapped = false;
    const other = document.createElement('button');
    other.onclick = () => {
      tapped = true;
    };
    document.body.appendChild(other);
    show('MENU PRINCIPAL', TooltipKeys.fimOnboarding);
    await userEvent.click(other);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(tapped).toBe(true);
  });

  // The text lets pointer events through, so the cross has to accept them itself or the bubble
  // could not be closed by it.
  test('a tap on a bubble whose text fits goes through it to what lies under it; its cross still closes it', async () => {
    show('MENU PRINCIPAL');
    expect(getComputedStyle(screen.getByText('Aqui você encontrará…')).pointerEvents).toBe('none');
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  test('a touch on a bubble whose text scrolls leaves it up; its cross closes it and marks it seen', async () => {
    // A content height of 900 is more than the 800-high screen, which makes the bubble treat its
    // text as scrolling. The mock is needed only while `show` renders and is removed right after,
    // so other elements are not measured with it.
    const scrollHeight = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(900);
    show('MENU PRINCIPAL', TooltipKeys.fimOnboarding);
    scrollHeight.mockRestore();
    await userEvent.click(screen.getByText('Aqui você encontrará…'));
    expect(screen.getByRole('tooltip')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('tooltip')).toBeNull();
    await flushWrites();
    expect(await session.getShowTooltip(TooltipKeys.fimOnboarding)).toBe(false);
  });

  // Centred on the target at 348, a 250-wide bubble would run from 223 to 473, past the 360 edge.
  // It is moved left to 100, so that it ends at 350 with 10 to spare. The top is 100 + 24 + 10 =
  // 134.
  test('a target at the right edge of a 360-wide screen puts the bubble at x = 100, 10 below the target', () => {
    show('MENU PRINCIPAL');
    const bubble = screen.getByRole('tooltip');
    expect([bubble.style.left, bubble.style.top, bubble.style.width]).toEqual(['100px', '134px', '250px']);
  });

  // The dismissal afterwards matters: a hint that could not be placed must not be left as current,
  // or closing it would mark as seen something the user did not see.
  test('an anchor attached to no control shows nothing, and the flag stays', async () => {
    const loose = new AnchorKey('listaAtendimentoTooltipKey');
    act(() => controller.showHintTooltip('ALTERAR INFORMAÇÕES', 'Acesse aqui…', loose, { tooltipKey: TooltipKeys.listaAplicacoes }));
    act(() => controller.dismissTooltip());
    await flushWrites();
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(await session.getShowTooltip(TooltipKeys.listaAplicacoes)).toBe(true);
  });

  test('a removed anchor element counts as no control', () => {
    // The key still holds the element, but it is no longer connected, so `element` gives null just
    // as for a key that was not attached.
    anchor.element?.remove();
    show('MENU PRINCIPAL');
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

describe('hint events', () => {
  const envio = () => new EnvioFichaTooltipEvent(() => controller);
  const rejeitada = () => new FichaRejeitadaTooltipEvent(() => controller);

  // Two conditions must both hold, records waiting and a hint not yet seen; each false row breaks
  // one of them.
  test.each([
    { flagSeen: false, unsentCount: 0, raised: false },
    { flagSeen: false, unsentCount: 2, raised: true },
    { flagSeen: true, unsentCount: 2, raised: false },
  ])('send hint with flag seen=$flagSeen and $unsentCount records waiting: raised=$raised', async ({ flagSeen, unsentCount, raised }) => {
    // Called with the key alone, this marks the hint as seen.
    if (flagSeen) await session.writeShowTooltip(TooltipKeys.envioFicha);
    unsent = unsentCount;
    await controller.emitTooltipEvent(envio());
    expect(controller.showTooltipEnvioFicha).toBe(raised);
  });

  // The same pairing for the rejected hint, with the outcome of the last send in place of the
  // record count.
  test.each([
    { flagSeen: false, failed: false, raised: false },
    { flagSeen: false, failed: true, raised: true },
    { flagSeen: true, failed: true, raised: false },
  ])('rejected hint with flag seen=$flagSeen after a failed send=$failed: raised=$raised', async ({ flagSeen, failed, raised }) => {
    if (flagSeen) await session.writeShowTooltip(TooltipKeys.erroFicha);
    lastSendFailed = failed;
    await controller.emitTooltipEvent(rejeitada());
    expect(controller.showTooltipFichaRejeitada).toBe(raised);
  });

  // With no records waiting, the second event does not meet the condition, yet it must leave the
  // raised value alone instead of writing its own result over it.
  test('a raised flag never goes back to false', async () => {
    unsent = 1;
    await controller.emitTooltipEvent(envio());
    unsent = 0;
    await controller.emitTooltipEvent(envio());
    expect(controller.showTooltipEnvioFicha).toBe(true);
  });
});
