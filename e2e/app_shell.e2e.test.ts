/*
 * Checks how the built app starts: the first screens, the splash animation, a second tab, and a
 * start where part of the code cannot be fetched. The tests share one `journeys`, started before
 * them and closed after, but each opens its own browser context through `openPhone`. Where a test
 * must alter the browser, it passes a callback that installs the change on the page, since an init
 * script or a route has to be in place before the app's own code runs. Each test ends by expecting
 * that the page collected no errors.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { DatabaseInUseException } from '../src/data/db/database_exceptions';
import { PAGE_LOAD_FAILED_MESSAGE } from '../src/platform/navigation/app_navigator_instance';
import { tap } from './gestures';
import { openPhone, screenshot, startJourneys, type Journeys } from './journey';

let journeys: Journeys;

beforeAll(async () => {
  journeys = await startJourneys();
});

afterAll(async () => {
  // `journeys` is still undefined if starting failed; the `?.` keeps that first error from being
  // followed by a second one here.
  await journeys?.close();
});

test('the built app starts with its title, in Portuguese, asks to keep its files and goes through the splash screen to the terms on a first start', async () => {
  const { context, page, errors } = await openPhone(journeys, (page) =>
    page.addInitScript(() => {
      const storage = navigator.storage;
      // The native method needs its storage manager as `this`, so it is bound before the
      // replacement below calls it as a plain function.
      const persist = storage.persist.bind(storage);
      // The counter is an object so that `window.persistCalls` and the replacement share it; a
      // bare number would be copied and stay at 0 for the later read.
      const calls = { count: 0 };
      Object.assign(window, { persistCalls: calls });
      storage.persist = () => {
        calls.count++;
        return persist();
      };
    }),
  );
  await expect.poll(() => page.locator('[data-route]').first().getAttribute('data-route'), { timeout: 15_000 }).toBe('/termo_responsabilidade');
  expect(await page.title()).toBe('Lumeno');
  expect(await page.getAttribute('html', 'lang')).toBe('pt-BR');
  // The browser is asked to keep the app's files.
  expect(await page.evaluate(() => (window as unknown as { persistCalls: { count: number } }).persistCalls.count)).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});

// Anything else a running animation changes has the page redrawn at every frame, on the thread the start-up
// runs on.
test('while the session is read, the splash screen animates only what the compositor turns on its own', async () => {
  const { context, page, errors } = await openPhone(journeys, (page) =>
    // The session store's opening is held until the journey lets it go, so the splash screen stays.
    page.addInitScript(() => {
      const open = IDBFactory.prototype.open.bind(indexedDB);
      // The promise's executor runs at once and puts the real resolver into `release`. The
      // function on `window` looks the variable up when called, so it reaches that resolver.
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      Object.assign(window, { releaseSessionStore: () => release() });
      IDBFactory.prototype.open = (...args: Parameters<IDBFactory['open']>) => {
        const request = open(...args);
        let onSuccess: ((event: Event) => void) | null = null;
        // The database really opens, but the app's handler is called only after both the success
        // event and the release. Once released, later opens go through with no noticeable wait.
        request.addEventListener('success', (event) => void released.then(() => onSuccess?.call(request, event)));
        // An own property hides the native `onsuccess`, so the browser never sees the app's
        // handler and cannot call it early. Only handlers assigned this way are held back, not
        // those added with `addEventListener`.
        Object.defineProperty(request, 'onsuccess', { set: (handler: ((event: Event) => void) | null) => (onSuccess = handler), get: () => onSuccess });
        return request;
      };
    }),
  );
  await page.getByLabel('Carregando').waitFor({ timeout: 15_000 });
  const animated = await page.evaluate(() =>
    document.getAnimations().flatMap((animation) => {
      const effect = animation.effect as KeyframeEffect;
      // Keyframes carry timing fields beside the animated properties; with those removed, a frame
      // with `offset`, `easing` and `transform` leaves just "transform".
      return effect.getKeyframes().flatMap((frame) => Object.keys(frame).filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)));
    }),
  );
  expect(animated.length).toBeGreaterThan(0);
  expect([...new Set(animated)]).toEqual(['transform']);
  // Without this the session store would never answer and the route awaited next would not appear.
  await page.evaluate(() => (window as unknown as { releaseSessionStore: () => void }).releaseSessionStore());
  await expect.poll(() => page.locator('[data-route]').first().getAttribute('data-route'), { timeout: 15_000 }).toBe('/termo_responsabilidade');
  expect(errors).toEqual([]);
  await context.close();
});

test('a second tab of the same browser says the app is open elsewhere, and the first tab keeps working', async () => {
  const { context, page, errors } = await openPhone(journeys);
  await page.getByRole('button', { name: 'Li e concordo com os Termos de Uso' }).waitFor({ timeout: 15_000 });
  // The tab comes from the same context because contexts do not share storage: a page in another
  // one would not compete for the same database.
  const second = await context.newPage();
  await second.goto(journeys.app.url);
  const alert = second.getByRole('alert');
  await alert.waitFor({ timeout: 15_000 });
  expect(await alert.innerText()).toContain(new DatabaseInUseException().message);
  expect(await second.locator('[data-route]').count()).toBe(0);
  await screenshot(second, 'second-tab');

  await tap(page.getByRole('button', { name: 'Li e concordo com os Termos de Uso' }));
  await expect.poll(() => page.locator('[data-route]').first().getAttribute('data-route')).toBe('/onboarding');
  expect(errors).toEqual([]);
  await context.close();
});

test("when the database's code cannot be fetched, the terms stay usable and say what to do; once it can, the next tap goes on", async () => {
  // The route handler reads this flag at each request, so setting it to false later lets the next
  // fetch through without registering the route again.
  let offline = true;
  const refused: string[] = [];
  const { context, page, errors } = await openPhone(journeys, (page) =>
    page.route('**/assets/data_bindings-*.js', (route) => {
      if (!offline) return route.continue();
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    }),
  );
  const accept = page.getByRole('button', { name: 'Li e concordo com os Termos de Uso' });
  await accept.waitFor({ timeout: 15_000 });
  // The app asks for that code once the first screen is drawn.
  await expect.poll(() => refused.length, { timeout: 15_000 }).toBeGreaterThan(0);

  await tap(accept);
  const notice = page.getByRole('status').filter({ hasText: PAGE_LOAD_FAILED_MESSAGE });
  await notice.waitFor({ timeout: 15_000 });
  expect(await page.locator('[data-route]').first().getAttribute('data-route')).toBe('/termo_responsabilidade');
  // The failure has to stay a passing notice over the usable terms, not turn into an alert such as
  // the one the second tab shows.
  expect(await page.getByRole('alert').count()).toBe(0);

  offline = false;
  // The same button is tapped on the same page, without a reload, so this also proves that the
  // failed fetch is tried again.
  await tap(accept);
  await expect.poll(() => page.locator('[data-route]').first().getAttribute('data-route'), { timeout: 15_000 }).toBe('/onboarding');
  expect(errors).toEqual([]);
  await context.close();
});
