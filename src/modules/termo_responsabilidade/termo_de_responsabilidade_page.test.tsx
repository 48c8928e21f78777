/*
 * Exercises the terms page, its texts and the data-collection notice through rendered screens and
 * a recording navigator harness. Most tests call open, which fills fresh stores, registers the
 * analytics recorder and shows the page either as the acceptance gate or on top of the login. They
 * then act as a user would and check the opened routes, the stored values and the drawn sections.
 * Sections appear over several frames, so tests that need the whole text wait for allDrawn first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AnalyticsHandler } from '../../contracts/infra/analytics/analytics_handler';
import { TermoDeResponsabilidadeController } from '../../contracts/modules/termo_responsabilidade/termo_de_responsabilidade_controller';
import { AppRoutes } from '../../core/constants/app_routes';
import { SecureStorageKeys } from '../../core/constants/storage_keys';
import { UrlUtils } from '../../core/utils/functions/url_utils';
import { readRouteArgument } from '../../platform/navigation/route_arguments';
import { appSnackbars } from '../../platform/overlays/snackbar_queue';
import { registry } from '../../platform/registry/registry';
import { RecordingAnalyticsHandler } from '../../test/recording_analytics_handler';
import { renderScreens, type ScreenHarness } from '../../test/screen_harness';
import { sessionStores, type SessionStores } from '../../test/session_stores';
import { GetxTermoDeResponsabilidadeController } from './controllers/getx_termo_de_responsabilidade_controller';
import { showTermoDeResponsabilidadeDialog } from '../../global_widgets/termo_de_responsabilidade_dialog';
import { POLITICA_PRIVACIDADE_TITLES, TERMO_USO_TITLES } from './local_widgets/textos/documents';
import { ComposedItemTextTermos } from './local_widgets/textos/termos_texts';
import { TERMOS_BODY_COLOR } from './local_widgets/textos/termos_text_styles';
import { TermoDeResponsabilidadePage } from './termo_de_responsabilidade_page';

/**
 * Both are replaced by open, so a test may read them only after awaiting it.
 */
let stores: SessionStores;
let analytics: RecordingAnalyticsHandler;

/**
 * What the device holds before the page opens; a field left out means its key is never written.
 */
interface Stored {
  tou?: number;
  onboard?: boolean;
  token?: string;
  lotacao?: number;
}

/**
 * Opens the page as the only route for 'gate', with the automatic-opening argument set. For
 * 'reading' it starts at the login and pushes the page without arguments, which leaves a screen to
 * go back to.
 */
async function open(stored: Stored, how: 'gate' | 'reading'): Promise<ScreenHarness> {
  // Registrations from the previous test would otherwise still be there.
  registry.clear();
  stores = await sessionStores();
  const { secure } = stores;
  // The writes are awaited before anything is rendered, so the controller starts with these values
  // in place.
  if (stored.tou !== undefined) await secure.set(SecureStorageKeys.lastViewedTouVersion, 'integer', stored.tou);
  if (stored.onboard !== undefined) await secure.set(SecureStorageKeys.onboardFinished, 'boolean', stored.onboard);
  if (stored.token !== undefined) await secure.set(SecureStorageKeys.refreshToken, 'text', stored.token);
  if (stored.lotacao !== undefined) await secure.set(SecureStorageKeys.lotacaoId, 'integer', stored.lotacao);
  analytics = registry.put(AnalyticsHandler, new RecordingAnalyticsHandler());
  const harness = renderScreens(
    (navigator) => [
      {
        name: AppRoutes.termoResponsabilidade,
        page: () => (
          <TermoDeResponsabilidadePage
            routeWasAutomaticallyOpened={readRouteArgument(navigator.current?.arguments_, 'routeWasAutomaticallyOpened', false)}
          />
        ),
        // The session is built inside the factory, so it comes from the stores of the current
        // test.
        binding: (binder) =>
          binder.lazyPut(TermoDeResponsabilidadeController, () => new GetxTermoDeResponsabilidadeController(stores.session()), {
            recreatable: true,
          }),
      },
    ],
    how === 'gate' ? AppRoutes.termoResponsabilidade : AppRoutes.login,
    how === 'gate' ? { routeWasAutomaticallyOpened: true } : undefined,
  );
  if (how === 'reading') act(() => void harness.navigator.toNamed(AppRoutes.termoResponsabilidade));
  return harness;
}

/**
 * The lookup throws when the button is missing, so calling this is also a check that it is there.
 */
const accept = () => screen.getByRole('button', { name: 'Li e concordo com os Termos de Uso' });
const title = () => screen.getByRole('heading', { level: 1 });
const routes = (harness: ScreenHarness) => harness.navigator.opened().map((route) => route.name);
/**
 * The labels come in document order, which lets a comparison prove the order as well as the
 * presence of the sections.
 */
const drawnSections = () => [...document.querySelectorAll('section[data-anchor]')].map((section) => section.getAttribute('data-anchor'));
/**
 * Ten labels from 'TOU item 1' to 'TOU item 10', then thirteen from 'PP item 1' to 'PP item 13':
 * 23 in all.
 */
const ALL_SECTIONS = [...Array.from({ length: 10 }, (_, index) => `TOU item ${index + 1}`), ...Array.from({ length: 13 }, (_, index) => `PP item ${index + 1}`)];
/** The texts come a screenful first and the rest over the next frames. */
// The rest is drawn a few items a frame; a machine busy with other test files draws fewer frames a second.
const allDrawn = () => waitFor(() => expect(drawnSections()).toHaveLength(ALL_SECTIONS.length), { timeout: 10_000 });

describe('acceptance gate', () => {
  test('first run: "Termos de Uso", no back arrow, back refused; accepting stores 3 and opens the onboarding alone', async () => {
    const harness = await open({}, 'gate');
    expect(title().textContent).toBe('Termos de Uso');
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    await harness.systemBack();
    expect(routes(harness)).toEqual([AppRoutes.termoResponsabilidade]);
    // The refused back must not send the app to the background either.
    expect(harness.backgrounded()).toBe(0);
    fireEvent.click(accept());
    // Comparing the whole stack proves that the gate was replaced and not left below the
    // onboarding.
    await waitFor(() => expect(harness.navigator.opened()).toEqual([{ name: AppRoutes.onboarding, arguments: undefined }]));
    expect(await stores.secure.get(SecureStorageKeys.lastViewedTouVersion, 'integer')).toBe(3);
  });

  // Accepting stores 3. The values here lie below it, above it or are missing, so a version that
  // is merely different, such as 4, must also bring the update title.
  test.each([{ tou: 1 }, { tou: 2 }, { tou: 4 }, { tou: undefined }])(
    'a logged-in user with accepted version $tou sees the update title and goes on to the campaign list',
    async ({ tou }) => {
      const harness = await open({ tou, onboard: true, token: 'token', lotacao: 7 }, 'gate');
      // The title is awaited because it depends on values read asynchronously from the stores.
      await waitFor(() => expect(title().textContent).toBe('Atualização nos termos de uso'));
      fireEvent.click(accept());
      await waitFor(() => expect(routes(harness)).toEqual([AppRoutes.listaCampanhas]));
    },
  );

  // A token alone is not enough to skip the login: the campaign list test above differs by also
  // having a workplace.
  test.each([{ token: undefined }, { token: 'token' }])('onboarding done, token $token, no workplace: the login', async ({ token }) => {
    const harness = await open({ onboard: true, token }, 'gate');
    fireEvent.click(accept());
    await waitFor(() => expect(routes(harness)).toEqual([AppRoutes.login]));
    // Nothing lies under the login, so the accepted gate cannot be reached again by going back.
    expect(harness.navigator.back()).toBe('nothing');
  });

  test('the legacy acceptance key is gone after accepting', async () => {
    const harness = await open({ onboard: true }, 'gate');
    // Written after the page is open, so that its removal can only be the work of what follows,
    // not of the opening.
    await stores.secure.set('last_viewed_date_tou', 'text', '2023-01-01');
    fireEvent.click(accept());
    await waitFor(() => expect(routes(harness)).toEqual([AppRoutes.login]));
    expect(await stores.secure.get('last_viewed_date_tou', 'text')).toBeUndefined();
  });

  test('a failed write keeps the page, says so, and the button can be pressed again', async () => {
    const harness = await open({ onboard: true }, 'gate');
    // The spy sits on the prototype because the binding creates the controller itself. It rejects
    // a single call, which makes the first press fail.
    const write = vi.spyOn(GetxTermoDeResponsabilidadeController.prototype, 'writeLastTOUVersionViewed').mockRejectedValueOnce(new Error('disco cheio'));
    fireEvent.click(accept());
    expect(await screen.findByText('Não foi possível registrar o aceite dos termos. Tente novamente.')).toBeTruthy();
    expect(routes(harness)).toEqual([AppRoutes.termoResponsabilidade]);
    // Puts the real write back, so the second press stores the version and moves on.
    write.mockRestore();
    fireEvent.click(accept());
    await waitFor(() => expect(routes(harness)).toEqual([AppRoutes.login]));
  });
});

describe('reading', () => {
  test('from the login: back arrow, no accept button, "Termos de Uso"; the arrow goes back', async () => {
    const harness = await open({ onboard: true, tou: 3 }, 'reading');
    // Lets pending promises settle, so the title is checked after the stored values had a chance
    // to change it.
    await act(() => Promise.resolve());
    expect(title().textContent).toBe('Termos de Uso');
    expect(screen.queryByRole('button', { name: 'Li e concordo com os Termos de Uso' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(routes(harness)).toEqual([AppRoutes.login]);
  });

  test('system back returns to the previous screen and accepts nothing', async () => {
    const harness = await open({}, 'reading');
    expect(title().textContent).toBe('Termos de Uso');
    await harness.systemBack();
    expect(routes(harness)).toEqual([AppRoutes.login]);
    // The store started without a version, so undefined shows that leaving the page wrote nothing.
    expect(await stores.secure.get(SecureStorageKeys.lastViewedTouVersion, 'integer')).toBeUndefined();
  });
});

describe('texts', () => {
  test('both documents in order, each index entry a link to its own section', async () => {
    await open({}, 'reading');
    await allDrawn();
    const headings = screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);
    // Numbering starts again at 1 for the second document.
    expect(headings).toEqual([
      ...TERMO_USO_TITLES.map((text, index) => `${index + 1}. ${text}`),
      ...POLITICA_PRIVACIDADE_TITLES.map((text, index) => `${index + 1}. ${text}`),
    ]);
    const termos = within(screen.getByRole('navigation', { name: 'Índice do Termo de Uso' }));
    // The trim removes the two spaces that IndexItemTermos puts before each title. The number is
    // not part of the link, so the titles match without it.
    expect(termos.getAllByRole('link').map((link) => link.textContent?.trim())).toEqual([...TERMO_USO_TITLES]);
    const politica = within(screen.getByRole('navigation', { name: 'Índice da Política de Privacidade' }));
    expect(politica.getAllByRole('link')).toHaveLength(13);
    expect(drawnSections()).toEqual(ALL_SECTIONS);
    expect(screen.getByText('Última atualização em 30/06/2023')).toBeTruthy();
    expect(screen.getByText('O aplicativo Lumeno não utiliza cookies.')).toBeTruthy();
  });

  test('the first screen shows the terms header, their index and first section; the rest follows in order', async () => {
    await open({}, 'gate');
    expect(screen.getByRole('heading', { level: 2, name: 'Termo de Uso' })).toBeTruthy();
    expect(within(screen.getByRole('navigation', { name: 'Índice do Termo de Uso' })).getAllByRole('link')).toHaveLength(10);
    // Checked before any waiting, while only the first screenful is drawn.
    expect(drawnSections()).toEqual(['TOU item 1']);
    expect(accept()).toBeTruthy();
    await allDrawn();
    expect(drawnSections()).toEqual(ALL_SECTIONS);
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(['Termo de Uso', 'Política de Privacidade']);
  });

  test('an index entry tapped before its section is drawn draws the rest and scrolls to it', async () => {
    await open({}, 'reading');
    // Guards the premise: if the section were already drawn, the tap would not test the early
    // drawing.
    expect(drawnSections()).not.toContain('TOU item 10');
    const scroller = screen.getByTestId('termos-scroll');
    // The sizes are set by hand. They give a scroll range of 20000 - 700 = 19300, so the target at
    // 9000 lies within reach.
    Object.defineProperty(scroller, 'scrollHeight', { value: 20000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 700 });
    // The target element does not exist yet, so the measurement is replaced on the prototype.
    // Subtracting the scroll position imitates real movement: scrolled to 4000, the section
    // reports a top of 5000.
    const sectionTop = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.getAttribute('data-anchor') === 'TOU item 10' ? 9000 : 0;
      return DOMRect.fromRect({ y: top - scroller.scrollTop, height: 300 });
    });
    // Only the frames and the clock are faked, so the test moves the animation forward by hand
    // while other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const entry = within(screen.getByRole('navigation', { name: 'Índice do Termo de Uso' })).getByRole('link', { name: /Foro/ });
      fireEvent.click(entry);
      // There is no wait between the tap and this check, so the remaining sections must be drawn
      // by the tap itself and not by later frames.
      expect(drawnSections()).toEqual(ALL_SECTIONS);
      act(() => {
        vi.advanceTimersByTime(600);
      });
      expect(scroller.scrollTop).toBe(9000);
    } finally {
      // Runs even when an expectation fails, so neither the fake clock nor the replaced
      // measurement reaches the next test.
      vi.useRealTimers();
      sectionTop.mockRestore();
    }
  });

  test('a tap on an index title scrolls its section; a tap on its number does nothing', async () => {
    await open({}, 'reading');
    await allDrawn();
    const scroller = screen.getByTestId('termos-scroll');
    const foro = document.querySelector('section[data-anchor="TOU item 10"]') as HTMLElement;
    Object.defineProperty(scroller, 'scrollHeight', { value: 20000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 700 });
    // The section is already drawn here, so replacing the measurement on this one element is
    // enough.
    foro.getBoundingClientRect = () => DOMRect.fromRect({ y: 5000 - scroller.scrollTop, height: 300 });
    const entry = within(screen.getByRole('navigation', { name: 'Índice do Termo de Uso' })).getByRole('link', { name: /Foro/ });
    // Faked only after allDrawn, which needs real frames to finish drawing.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      // The sibling before the link is the span with the number. The full 600 ms pass afterwards,
      // so a scroll that merely started late would still be noticed.
      fireEvent.click(entry.previousSibling as HTMLElement);
      act(() => {
        vi.advanceTimersByTime(600);
      });
      expect(scroller.scrollTop).toBe(0);
      fireEvent.click(entry);
      act(() => {
        vi.advanceTimersByTime(250);
      });
      // After 250 ms the position must lie strictly between start and target, which proves an
      // animated scroll and not a jump.
      expect(scroller.scrollTop).toBeGreaterThan(0);
      expect(scroller.scrollTop).toBeLessThan(5000);
      act(() => {
        // Together with the first 250 ms this makes 600, by which time the scroll must have ended
        // at the target.
        vi.advanceTimersByTime(350);
      });
      expect(scroller.scrollTop).toBe(5000);
    } finally {
      vi.useRealTimers();
    }
  });

  test('the links open the support portal, the mail composer and the phone', async () => {
    // The link runs look up these functions on UrlUtils when tapped, so the spies catch the calls
    // and nothing is really launched.
    const openUrl = vi.spyOn(UrlUtils, 'openUrl').mockResolvedValue();
    const mailTo = vi.spyOn(UrlUtils, 'mailTo').mockResolvedValue();
    const phoneTo = vi.spyOn(UrlUtils, 'phoneTo').mockResolvedValue();
    await open({}, 'reading');
    await allDrawn();
    const contato = document.querySelector('section[data-anchor="TOU item 9"]') as HTMLElement;
    // This lookup accepts exactly one link, so a second one in the section would fail the test.
    fireEvent.click(within(contato).getByRole('link'));
    expect(openUrl).toHaveBeenCalledWith('https://suporte.lumeno.app.br');
    const encarregado = document.querySelector('section[data-anchor="PP item 5"]') as HTMLElement;
    within(encarregado).getAllByRole('link').forEach((link) => fireEvent.click(link));
    // Each link in the section must open the mail composer, one call for each of the two.
    expect(mailTo).toHaveBeenCalledTimes(2);
    const controlador = document.querySelector('section[data-anchor="PP item 3"]') as HTMLElement;
    // Index 1 picks the second link of the section, which is the phone number.
    fireEvent.click(within(controlador).getAllByRole('link')[1]);
    expect(phoneTo).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});

describe('text components', () => {
  test('the lead of a composed paragraph keeps the body colour whatever colour it was given; the parts keep theirs', () => {
    // The lead is given red on purpose, to show that only its colour is overridden while its
    // weight stays.
    render(<ComposedItemTextTermos lead={{ text: 'E-mail', color: '#ff0000', fontWeight: 700 }} parts={[{ text: ': x', color: '#00ff00' }]} />);
    const lead = screen.getByText('E-mail');
    expect(lead.style.color).toBe(colourOf(TERMOS_BODY_COLOR));
    expect(lead.style.fontWeight).toBe('700');
    expect(screen.getByText(': x').style.color).toBe(colourOf('#00ff00'));
  });

  test('a link whose launch fails tells the user so and the page stays', async () => {
    // A null window is how the browser reports that nothing was opened, so this makes the launch
    // fail.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const harness = await open({}, 'reading');
    await allDrawn();
    // Clears messages still showing, so the one found below comes from this tap.
    appSnackbars.closeAll();
    const contato = document.querySelector('section[data-anchor="TOU item 9"]') as HTMLElement;
    fireEvent.click(within(contato).getByRole('link'));
    expect(await screen.findByText('O link parece estar com problemas no momento. Tente novamente mais tarde')).toBeTruthy();
    expect(routes(harness)).toEqual([AppRoutes.login, AppRoutes.termoResponsabilidade]);
    vi.restoreAllMocks();
  });
});

/** The colour as the page's style reports it. */
function colourOf(css: string): string {
  // Setting a colour and reading it back gives the DOM's own spelling, for example 'rgb(0, 255,
  // 0)' for '#00ff00', so both sides of a comparison are written alike.
  const probe = document.createElement('span');
  probe.style.color = css;
  return probe.style.color;
}

describe('data-collection notice', () => {
  test('"Ver termos de uso" opens the terms over the notice; back shows it again; "Fechar" closes it', async () => {
    const harness = await open({}, 'reading');
    // Leaves the terms page that open pushed, so the notice appears over the login.
    act(() => void harness.navigator.back());
    act(() => showTermoDeResponsabilidadeDialog(harness.navigator));
    expect(screen.getByRole('heading', { name: 'Por que precisamos desses dados?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ver termos de uso' }));
    expect(analytics.events).toEqual(['termo_resp_open']);
    // The notice is not listed among the opened routes, although it is still there beneath the
    // terms.
    expect(harness.navigator.opened()).toEqual([
      { name: AppRoutes.login, arguments: undefined },
      { name: AppRoutes.termoResponsabilidade, arguments: undefined },
    ]);
    // Takes away only the terms page; the notice must survive it and show its text again.
    await harness.systemBack();
    expect(screen.getByText(/Não esqueça de explicar para o cidadão/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('heading', { name: 'Por que precisamos desses dados?' })).toBeNull();
  });
});
