/*
 * Exercises AppNavigator together with a real Registry: stack changes, the lifetime of controllers
 * bound to routes, overlays, the system back action and route arguments. Before each test a fresh
 * registry, navigator and route table are built, and the tests then drive the navigator directly
 * without rendering anything. They read the stack straight after a call, which relies on
 * isPageReady counting the plain Page as loaded, since a replacement would otherwise wait.
 * Promises from opening calls settle only when that route or overlay closes, so a test that does
 * not need the answer discards them with `void`.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Registry } from '../registry/registry';
import { AppNavigator, UnknownRouteError } from './app_navigator';
import { readRouteArgument } from './route_arguments';
import type { RouteDefinition } from './route_types';

/**
 * A local contract, separate from the ScreenController class in the controllers folder. The
 * abstract class itself is the registry key, and several routes bind it so that the tests can see
 * whose controller is registered.
 */
abstract class ScreenController {
  abstract readonly label: string;
  abstract disposed: boolean;
}

abstract class DrawerController {
  abstract disposed: boolean;
}

abstract class SharedService {}

/**
 * Stands in for all three contracts. `label` tells which route's builder made it, and `disposed`
 * records that the registry let it go.
 */
class FakeController implements ScreenController {
  disposed = false;
  constructor(readonly label: string) {}
  dispose(): void {
    this.disposed = true;
  }
}

const Page = () => null;

let registry: Registry;
let navigator: AppNavigator;
let moveToBackground: ReturnType<typeof vi.fn<() => void>>;
let built: string[];

/**
 * Reads the arguments of whichever route is on top at the time of the call. A binding runs before
 * its route is pushed, so this gives the new route's id only inside a lazy builder, which runs at
 * the first find. Without an id it gives -1.
 */
function idArgument(): number {
  return readRouteArgument(navigator.arguments, 'id', -1);
}

function routes(): RouteDefinition[] {
  return [
    { name: '/home', page: Page },
    { name: '/help', page: Page },
    {
      name: '/list',
      page: Page,
      binding: (binder) => {
        binder.lazyPut(ScreenController, () => {
          // Logs each run of the builder, so a test can tell a rebuilt controller from a reused
          // one.
          built.push(`list ${idArgument()}`);
          return new FakeController(`list ${idArgument()}`);
        }, { recreatable: true });
        binder.lazyPut(DrawerController, () => new FakeController('drawer'), { recreatable: true });
      },
    },
    {
      name: '/create',
      page: Page,
      // Not re-creatable, so closing the route removes the registration as well as the instance,
      // unlike '/list', whose builders stay registered.
      binding: (binder) => binder.lazyPut(ScreenController, () => new FakeController('create')),
    },
    {
      name: '/update',
      page: Page,
      binding: (binder) => binder.lazyPut(ScreenController, () => new FakeController(`update ${idArgument()}`)),
    },
  ];
}

beforeEach(() => {
  registry = new Registry();
  moveToBackground = vi.fn<() => void>();
  // The navigator subscribes to the registry's instantiation events in its constructor, so it must
  // get the same registry the tests look controllers up in.
  navigator = new AppNavigator(registry, { moveToBackground });
  navigator.setRoutes(routes());
  built = [];
});

const names = () => navigator.stack.map((entry) => entry.name);

describe('stack', () => {
  test('push keeps lower routes and knows the previous route', async () => {
    void navigator.offAllNamed('/home');
    void navigator.toNamed('/help');
    expect(names()).toEqual(['/home', '/help']);
    expect(navigator.currentRouteName).toBe('/help');
    expect(navigator.previousRouteName).toBe('/home');
    navigator.back();
    expect(names()).toEqual(['/home']);
    expect(navigator.previousRouteName).toBeUndefined();
    await Promise.resolve();
  });

  test('push resolves with the result of back; replaced and removed routes resolve with nothing', async () => {
    void navigator.offAllNamed('/home');
    const created = navigator.toNamed<boolean>('/create');
    // The value travels from back through removeEntry to the entry's settle, which resolves the
    // promise toNamed returned.
    navigator.back(true);
    await expect(created).resolves.toBe(true);

    const replaced = navigator.toNamed('/help');
    void navigator.offNamed('/list');
    await expect(replaced).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/list']);
  });

  test('replacing the whole stack leaves the one new route with its arguments', async () => {
    const home = navigator.offAllNamed('/home');
    void navigator.toNamed('/help');
    void navigator.offAllNamed('/list', { id: 3 });
    await expect(home).resolves.toBeUndefined();
    expect(names()).toEqual(['/list']);
    expect(navigator.arguments).toEqual({ id: 3 });
  });

  test('back on the last route closes nothing', () => {
    void navigator.offAllNamed('/home');
    // The guard on fewer than two routes comes before removal, so 'x' is dropped and the promise
    // of '/home' stays pending.
    expect(navigator.back('x')).toBe('nothing');
    expect(names()).toEqual(['/home']);
  });

  test('until closes the routes above the named one, and nothing when no route has that name', async () => {
    void navigator.offAllNamed('/home');
    const help = navigator.toNamed('/help');
    void navigator.toNamed('/list');
    void navigator.toNamed('/create');
    expect(navigator.until('/nowhere')).toBe(false);
    expect(names()).toEqual(['/home', '/help', '/list', '/create']);
    // '/help' is at index 1, so the entries from index 2 up are closed, '/create' first and then
    // '/list'. '/help' itself stays open, and its promise settles only with the later
    // until('/home').
    expect(navigator.until('/help')).toBe(true);
    expect(names()).toEqual(['/home', '/help']);
    navigator.until('/home');
    await expect(help).resolves.toBeUndefined();
  });

  test('an unknown route name fails and leaves the stack as it was', () => {
    void navigator.offAllNamed('/home');
    // The name is looked up before anything changes, and toNamed is not async, so the error is
    // thrown at the call and does not arrive as a rejected promise.
    expect(() => navigator.toNamed('/nope')).toThrow(UnknownRouteError);
    expect(names()).toEqual(['/home']);
  });

  test('route-change listeners hear pushes, pops and replacements', () => {
    const heard: string[] = [];
    navigator.onRouteChange((current, previous) => heard.push(`${previous?.name ?? '-'} > ${current?.name ?? '-'}`));
    void navigator.offAllNamed('/home');
    void navigator.toNamed('/help');
    navigator.back();
    void navigator.offNamed('/list');
    // A replacement is heard once, as old to new, not as a pop followed by a push. The dash marks
    // the first opening, which has no previous route.
    expect(heard).toEqual(['- > /home', '/home > /help', '/help > /home', '/home > /list']);
  });
});

describe('route bindings', () => {
  test('a re-creatable controller is disposed on pop and built anew, with the new arguments, at the next opening', () => {
    void navigator.offAllNamed('/home');
    void navigator.toNamed('/list', { id: 1 });
    // The lookup runs the builder, and the registry's event then adds the contract to the route's
    // `created` set, which is what removeEntry disposes from.
    const first = registry.find(ScreenController);
    expect(first.label).toBe('list 1');
    navigator.back();
    expect(first.disposed).toBe(true);
    // Deleting a re-creatable entry drops the instance but keeps the builder: still registered, no
    // longer instantiated.
    expect(registry.isRegistered(ScreenController)).toBe(true);
    expect(registry.isInstantiated(ScreenController)).toBe(false);

    void navigator.toNamed('/list', { id: 2 });
    const second = registry.find(ScreenController);
    expect(second).not.toBe(first);
    expect(second.label).toBe('list 2');
    expect(built).toEqual(['list 1', 'list 2']);
  });

  test('a binding may register two controllers; both go with the route', () => {
    void navigator.offAllNamed('/home');
    void navigator.toNamed('/list');
    const list = registry.find(ScreenController);
    const drawer = registry.find(DrawerController);
    navigator.back();
    expect([list.disposed, drawer.disposed]).toEqual([true, true]);
  });

  test('a controller that is not re-creatable is disposed and removed on pop', () => {
    void navigator.offAllNamed('/home');
    void navigator.toNamed('/create');
    const controller = registry.find(ScreenController);
    navigator.back();
    expect(controller.disposed).toBe(true);
    expect(registry.isRegistered(ScreenController)).toBe(false);
  });

  test('a controller is disposed when its route is replaced, before the new route binds the same contract', () => {
    void navigator.offAllNamed('/home');
    void navigator.toNamed('/create');
    const create = registry.find(ScreenController);
    // offNamed removes the old entry before it runs the new binding. removeEntry deletes the
    // contracts in `created` by key, so in the opposite order it would take away what '/update'
    // had just registered under the same contract.
    void navigator.offNamed('/update', { id: 7 });
    expect(create.disposed).toBe(true);
    expect(registry.find(ScreenController).label).toBe('update 7');
  });

  // Both routes bind the same contract, so a leftover from the first would show up as the wrong
  // label. With id 4 and then 5, 'update 5' also proves that the builder read the second opening's
  // arguments; '/create' ignores the id.
  test.each([
    { first: '/create', then: '/update', expected: 'update 5' },
    { first: '/update', then: '/create', expected: 'create' },
  ])('opening $first, closing it, then opening $then gives the controller of $then', ({ first, then, expected }) => {
    void navigator.offAllNamed('/home');
    void navigator.toNamed(first, { id: 4 });
    registry.find(ScreenController);
    navigator.back();
    void navigator.toNamed(then, { id: 5 });
    expect(registry.find(ScreenController).label).toBe(expected);
  });

  test('a builder never looked up goes with its route unless it is re-creatable', () => {
    void navigator.offAllNamed('/home');
    void navigator.toNamed('/create');
    // Nothing was looked up, so `created` is empty and the removal comes from the second loop of
    // removeEntry, which handles contracts that were bound but never instantiated.
    navigator.back();
    expect(registry.isRegistered(ScreenController)).toBe(false);
    void navigator.toNamed('/list');
    navigator.back();
    expect(registry.isRegistered(ScreenController)).toBe(true);
  });

  test('controllers of every route go when the whole stack is replaced; permanent entries stay', () => {
    // Put straight into the registry and not through a route's binder, so no route owns it and
    // closing routes never asks for its deletion.
    const shared = registry.put(SharedService, new FakeController('shared'), { permanent: true });
    void navigator.offAllNamed('/list');
    const list = registry.find(ScreenController);
    const drawer = registry.find(DrawerController);
    void navigator.offAllNamed('/home');
    expect([list.disposed, drawer.disposed]).toEqual([true, true]);
    expect(registry.find(SharedService)).toBe(shared);
    expect(shared.disposed).toBe(false);
  });

  test('a route without binding registers nothing', () => {
    void navigator.offAllNamed('/home');
    void navigator.toNamed('/help');
    expect([ScreenController, DrawerController].map((c) => registry.isRegistered(c))).toEqual([false, false]);
  });

  test('a lower route keeps its controller while another route is on top', () => {
    void navigator.offAllNamed('/list');
    const list = registry.find(ScreenController);
    void navigator.toNamed('/help');
    navigator.back();
    expect(list.disposed).toBe(false);
    // Bound and created contracts are kept per route entry, so popping '/help' touches none of
    // those of '/list'.
    expect(registry.find(ScreenController)).toBe(list);
  });
});

describe('overlays', () => {
  test('back closes the overlays of the top route, newest first, before the route itself', async () => {
    void navigator.offAllNamed('/home');
    void navigator.toNamed('/help');
    const dialog = navigator.openDialog<string>(() => null);
    const sheet = navigator.openBottomSheet<string>(() => null);
    // Overlays are closed from the end of the list, so the sheet, opened last, takes the first
    // answer. Only the third back finds no overlay and reaches the route.
    expect(navigator.back('from sheet')).toBe('overlay');
    await expect(sheet).resolves.toBe('from sheet');
    expect(navigator.back('from dialog')).toBe('overlay');
    await expect(dialog).resolves.toBe('from dialog');
    expect(navigator.back()).toBe('route');
    expect(names()).toEqual(['/home']);
  });

  test('an overlay belongs to the route it opened over and closes, unanswered, with it', async () => {
    void navigator.offAllNamed('/home');
    void navigator.toNamed('/help');
    const dialog = navigator.openDialog(() => null);
    void navigator.offAllNamed('/list');
    // Closing a route first settles its overlays with undefined, so code awaiting a dialog is not
    // left hanging.
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.hasOpenOverlay).toBe(false);
  });

  test('a route pushed over a dialog sits above it; back pops that route and the dialog is on top again', () => {
    void navigator.offAllNamed('/home');
    void navigator.openDialog(() => null);
    void navigator.toNamed('/help');
    // hasOpenOverlay looks only at the route on top. The dialog still belongs to '/home' and is
    // merely covered.
    expect(navigator.hasOpenOverlay).toBe(false);
    navigator.back();
    expect(navigator.hasOpenOverlay).toBe(true);
  });

  test('opening an overlay with no route fails', async () => {
    // Unlike an unknown route name, this failure comes as a rejected promise, so callers must
    // handle it there.
    await expect(navigator.openDialog(() => null)).rejects.toThrow(/route/);
  });
});

describe('system back', () => {
  test('a dismissible overlay closes without an answer; one that is not stays open', async () => {
    void navigator.offAllNamed('/home');
    const blocking = navigator.openDialog(() => null, { dismissible: false });
    // For an overlay that is not dismissible, handleBackAction passes 'stay' as the default
    // decision. A direct back('done') does not look at that flag, so code can still close it with
    // an answer.
    await navigator.handleBackAction();
    expect(navigator.hasOpenOverlay).toBe(true);
    navigator.back('done');
    await expect(blocking).resolves.toBe('done');

    const dismissible = navigator.openDialog<boolean>(() => null);
    await navigator.handleBackAction();
    await expect(dismissible).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
  });

  test('without handlers it closes the top route; on the last route it sends the app to the background', async () => {
    void navigator.offAllNamed('/home');
    void navigator.toNamed('/help');
    await navigator.handleBackAction();
    expect(names()).toEqual(['/home']);
    expect(moveToBackground).not.toHaveBeenCalled();
    // The default decision is 'pop' here too, but with a single route left it turns into
    // moveToBackground and the route stays.
    await navigator.handleBackAction();
    expect(names()).toEqual(['/home']);
    expect(moveToBackground).toHaveBeenCalledTimes(1);
  });

  // 'next' ends like 'pop' because no other handler is registered, so the decision falls to the
  // default that handleBackAction passes in.
  test.each([
    { decision: 'stay' as const, stack: ['/home', '/help'], backgrounded: 0 },
    { decision: 'background' as const, stack: ['/home', '/help'], backgrounded: 1 },
    { decision: 'pop' as const, stack: ['/home'], backgrounded: 0 },
    { decision: 'next' as const, stack: ['/home'], backgrounded: 0 },
  ])('a route handler answering $decision', async ({ decision, stack, backgrounded }) => {
    void navigator.offAllNamed('/home');
    void navigator.toNamed('/help');
    navigator.current?.addBackHandler(() => decision);
    await navigator.handleBackAction();
    expect(names()).toEqual(stack);
    expect(moveToBackground).toHaveBeenCalledTimes(backgrounded);
  });

  test('the most recently registered handler runs first; "next" passes to the one before', async () => {
    void navigator.offAllNamed('/home');
    const asked: string[] = [];
    navigator.current?.addBackHandler(() => {
      asked.push('root interceptor');
      return 'background';
    });
    const remove = navigator.current?.addBackHandler(() => {
      asked.push('screen');
      // `asked` has one item only during the first back, which therefore stops here with 'stay'.
      // On the second back it has two, so 'next' hands over to the root interceptor, which answers
      // 'background'.
      return asked.length === 1 ? 'stay' : 'next';
    });
    await navigator.handleBackAction();
    await navigator.handleBackAction();
    expect(asked).toEqual(['screen', 'screen', 'root interceptor']);
    expect(moveToBackground).toHaveBeenCalledTimes(1);
    remove?.();
    await navigator.handleBackAction();
    expect(asked.at(-1)).toBe('root interceptor');
  });

  test('a handler that asks first: a second back while it waits dismisses its question, and the route stays', async () => {
    void navigator.offAllNamed('/home');
    void navigator.toNamed('/create');
    navigator.current?.addBackHandler(async () => {
      const leave = await navigator.openDialog<boolean>(() => null);
      return leave === true ? 'pop' : 'stay';
    });
    const first = navigator.handleBackAction();
    // Lets the handler run far enough to open its dialog before the next back.
    await Promise.resolve();
    expect(navigator.hasOpenOverlay).toBe(true);
    // The first back is still pending, but an open overlay passes that guard. The dialog closes
    // with undefined, the handler turns that into 'stay', and the first call ends without closing
    // '/create'.
    await navigator.handleBackAction();
    await first;
    expect(names()).toEqual(['/home', '/create']);

    const second = navigator.handleBackAction();
    await Promise.resolve();
    // Answers the dialog, not the route: `leave` becomes true, the handler returns 'pop', and the
    // waiting back action closes '/create'.
    navigator.back(true);
    await second;
    expect(names()).toEqual(['/home']);
  });

  test('an overlay handler may keep the overlay open', async () => {
    void navigator.offAllNamed('/home');
    void navigator.openBottomSheet(() => null);
    // The overlay is added synchronously inside openBottomSheet, so it can be read here without
    // awaiting.
    const sheet = navigator.current?.overlays[0];
    sheet?.addBackHandler(() => 'stay');
    await navigator.handleBackAction();
    expect(navigator.hasOpenOverlay).toBe(true);
  });
});

describe('readRouteArgument', () => {
  // A null argument counts as missing, just like an absent key or no arguments at all, so the
  // default is used.
  test.each([
    { args: undefined, expected: false },
    { args: {}, expected: false },
    { args: { isAfterLogin: null }, expected: false },
    { args: { isAfterLogin: true }, expected: true },
  ])('isAfterLogin with default false from $args gives $expected', ({ args, expected }) => {
    expect(readRouteArgument(args, 'isAfterLogin', false)).toBe(expected);
  });
});

describe('dismissal answers', () => {
  test('an overlay may give an answer of its own when dismissed; closing with its route gives nothing', async () => {
    void navigator.offAllNamed('/home');
    // The dismissal answer is given only when the overlay itself is dismissed. Removing its route
    // passes undefined instead, so a caller can tell the two apart.
    const dismissed = navigator.openDialog(() => null, { dismissResult: 'dispensado' });
    await navigator.handleBackAction();
    await expect(dismissed).resolves.toBe('dispensado');

    void navigator.toNamed('/help');
    const withRoute = navigator.openDialog(() => null, { dismissResult: 'dispensado' });
    void navigator.offAllNamed('/home');
    await expect(withRoute).resolves.toBeUndefined();
  });

  test('dismissOverlay leaves a blocking overlay open', () => {
    void navigator.offAllNamed('/home');
    void navigator.openDialog(() => null, { dismissible: false });
    const overlay = navigator.current?.overlays[0];
    // The check only narrows the optional type. Had no overlay been opened, the expectation below
    // would fail.
    if (overlay) navigator.dismissOverlay(overlay);
    expect(navigator.hasOpenOverlay).toBe(true);
  });
});
