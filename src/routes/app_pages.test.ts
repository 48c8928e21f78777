/*
 * Opens each route of the real table through the shared navigator and checks what its binding
 * leaves in the shared registry: which contracts are registered, when the controller is built, and
 * what remains after closing. Screen code is loaded once for the whole run, because the builders
 * call into it synchronously. Each test then starts from a newly filled registry and a stack reset
 * to the onboarding route, and empties the registry at the end. No page is rendered, so the
 * lookups made by the tests stand in for those a screen would make, and the controllers' fields
 * show which route arguments reached them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { CadastroAtendimentoController } from '../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { CadastroCampanhaController } from '../contracts/modules/cadastro_campanha/cadastro_campanha_controller';
import { LeftDrawerController } from '../contracts/modules/lista_campanhas/left_drawer_controller';
import { ListaVacinacoesController } from '../contracts/modules/lista_campanhas/lista_vacinacoes_controller';
import { TermoDeResponsabilidadeController } from '../contracts/modules/termo_responsabilidade/termo_de_responsabilidade_controller';
import { ChooseLotacaoController } from '../contracts/modules/choose_lotacao/choose_lotacao_controller';
import { ListaAplicacoesController } from '../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { SobreController } from '../contracts/modules/sobre/sobre_controller';
import { VisualizarAtendimentoController } from '../contracts/modules/visualizar_atendimento/visualizar_atendimento_controller';
import { VisualizarCampanhaController } from '../contracts/modules/visualizar_campanha/visualizar_campanha_controller';
import { StatusEnvioFichaEnum } from '../data/enums/status_envio_ficha_enum';
import { LoginController } from '../contracts/modules/login/login_controller';
import { OnboardingController } from '../contracts/modules/onboarding/onboarding_controller';
import { SplashScreenController } from '../contracts/modules/splash_screen/splash_screen_controller';
import { FakePreferencesPlatform } from '../infra/local_storage/fake_preferences_platform';
import { LocalStorageAdapter } from '../infra/local_storage/local_storage_adapter';
import { GetxCreateCadastroAtendimentoController } from '../modules/cadastro_atendimento/controllers/getx_create_cadastro_atendimento_controller';
import { GetxUpdateCadastroAtendimentoController } from '../modules/cadastro_atendimento/controllers/getx_update_cadastro_atendimento_controller';
import { GetxCreateCadastroCampanhaController } from '../modules/cadastro_campanha/controllers/getx_create_cadastro_campanha_controller';
import { GetxUpdateCadastroCampanhaController } from '../modules/cadastro_campanha/controllers/getx_update_cadastro_campanha_controller';
import { GetxLeftDrawerController } from '../modules/lista_campanhas/controllers/getx_left_drawer_controller';
import { GetxListaVacinacoesController } from '../modules/lista_campanhas/controllers/getx_lista_vacinacoes_controller';
import { GetxTermoDeResponsabilidadeController } from '../modules/termo_responsabilidade/controllers/getx_termo_de_responsabilidade_controller';
import { GetxChooseLotacaoController } from '../modules/choose_lotacao/controllers/getx_choose_lotacao_controller';
import { GetxListaAplicacoesController } from '../modules/lista_aplicacoes/controllers/getx_lista_aplicacoes_controller';
import { GetxSobreController } from '../modules/sobre/controllers/getx_sobre_controller';
import { GetxVisualizarAtendimentoController } from '../modules/visualizar_atendimento/controllers/getx_visualizar_atendimento_controller';
import { GetxVisualizarCampanhaController } from '../modules/visualizar_campanha/controllers/getx_visualizar_campanha_controller';
import { GetxLoginController } from '../modules/login/controllers/getx_login_controller';
import { GetxOnboardingController } from '../modules/onboarding/controllers/getx_onboarding_controller';
import { GetxSplashScreenController } from '../modules/splash_screen/controllers/getx_splash_screen_controller';
import { appNavigator } from '../platform/navigation/app_navigator_instance';
import type { RouteArguments } from '../platform/navigation/route_types';
import { registry, type Contract } from '../platform/registry/registry';
import { getAppPages } from './app_pages';
import { filledRegistry } from '../test/routes/testing_bindings';

/**
 * Reassigned before each test and kept here so that the teardown empties the same registry filling
 * that the setup made.
 */
let bindings: ReturnType<typeof filledRegistry>;

beforeAll(async () => {
  // Awaited ahead of the first registry filling, so that the storage adapter is already
  // initialised when anything built from the registry comes to use it.
  await LocalStorageAdapter.init(new FakePreferencesPlatform());
  // A screen's controller factories arrive with its code, which the app loads before the screen is drawn.
  // The screens past the terms wait for the data layer, which a filled registry holds.
  const early = filledRegistry();
  // The routes have to be set before preloading, since they are what tells the navigator which
  // pages there are. Later calls to getAppPages return new route objects but reuse the same
  // module-level pages, so code loaded here still counts as loaded in each test.
  appNavigator.setRoutes(getAppPages());
  // Without this wait the first lookup of a controller would ask for factories whose imports had
  // not finished, as the builders cannot wait for them.
  await appNavigator.preloadPages();
  // This filling serves the preload alone; emptying it keeps its entries from mixing with the ones
  // the first test registers.
  await early.empty();
});

beforeEach(() => {
  // The registry is filled before any navigation, because opening a route runs a binding against
  // it.
  bindings = filledRegistry();
  appNavigator.setRoutes(getAppPages());
  // Leaves onboarding at the bottom of the stack, so a route opened by a test has something
  // beneath it when back() closes it. The promise is dropped: the tests read the registry straight
  // after navigating and so depend on bindings running during the call itself.
  void appNavigator.offAllNamed('/onboarding');
});

// The result is returned rather than discarded, which makes Vitest wait for the emptying before it
// starts the next test's setup.
afterEach(() => bindings.empty());

/** Opens a route as a navigation does, then builds its controllers as its screen does. */
function open(name: string, args?: RouteArguments): void {
  // The promise is left unawaited because only the binding's effect matters here. This call
  // registers builders; a controller comes into being when a test calls registry.find.
  void appNavigator.toNamed(name, args);
}

/**
 * Lists the contracts bound by the route on top, in the order they were registered. A missing
 * route or a route without bindings gives an empty list, not undefined.
 */
const boundByTop = () => [...(appNavigator.current?.bound ?? [])].map((contract) => contract.name);

test('the table names the routes in order, each once', () => {
  // Array equality covers order and length, so a duplicated, moved or additional route fails. The
  // paths are written out instead of taken from AppRoutes, so that a changed constant fails too.
  expect(getAppPages().map((route) => route.name)).toEqual([
    '/splash_screen',
    '/onboarding',
    '/login',
    '/termo_responsabilidade',
    '/choose_lotacao',
    '/obter_ajuda',
    '/sobre',
    '/lista_campanhas',
    '/cadastro_campanha',
    '/update_campanha',
    '/visualizar_campanha',
    '/lista_aplicacoes',
    '/cadastro_atendimento',
    '/update_atendimento',
    '/visualizar_atendimento',
  ]);
});

// Each row holds the path, its arguments, the contract, the expected class and whether the builder
// outlives the route. The last four rows use two contracts twice, once for creating and once for
// editing, and these are the ones whose builder must go. The cast gives rows with and without
// arguments a single tuple type.
describe.each([
  ['/splash_screen', undefined, SplashScreenController, GetxSplashScreenController, true],
  ['/onboarding', undefined, OnboardingController, GetxOnboardingController, true],
  ['/login', undefined, LoginController, GetxLoginController, true],
  ['/termo_responsabilidade', { routeWasAutomaticallyOpened: true }, TermoDeResponsabilidadeController, GetxTermoDeResponsabilidadeController, true],
  ['/choose_lotacao', { isAfterLogin: true }, ChooseLotacaoController, GetxChooseLotacaoController, true],
  ['/sobre', undefined, SobreController, GetxSobreController, true],
  ['/visualizar_campanha', { campanhaId: 1 }, VisualizarCampanhaController, GetxVisualizarCampanhaController, true],
  ['/lista_aplicacoes', { campanhaId: 1 }, ListaAplicacoesController, GetxListaAplicacoesController, true],
  ['/visualizar_atendimento', { atendimentoId: 1 }, VisualizarAtendimentoController, GetxVisualizarAtendimentoController, true],
  ['/cadastro_campanha', undefined, CadastroCampanhaController, GetxCreateCadastroCampanhaController, false],
  ['/update_campanha', { campanhaId: 1 }, CadastroCampanhaController, GetxUpdateCadastroCampanhaController, false],
  ['/cadastro_atendimento', { campanhaId: 1 }, CadastroAtendimentoController, GetxCreateCadastroAtendimentoController, false],
  ['/update_atendimento', { campanhaId: 1, atendimentoId: 2 }, CadastroAtendimentoController, GetxUpdateCadastroAtendimentoController, false],
] as [string, RouteArguments | undefined, Contract<unknown>, Contract<unknown>, boolean][])(
  '%s',
  (name, args, contract, implementation, recreatable) => {
    test(`registers ${contract.name} when opened and builds a ${implementation.name} at the first lookup`, () => {
      open(name, args);
      // The whole list is compared, so a route that bound a second contract would fail here.
      expect(boundByTop()).toEqual([contract.name]);
      // This has to precede the lookup on the next line, which is what builds the controller;
      // after it the answer would be true.
      expect(registry.isInstantiated(contract)).toBe(false);
      expect(registry.find(contract)).toBeInstanceOf(implementation);
    });

    // One body covers both kinds of route. Closing drops the controller either way; the flag
    // decides only whether its builder survives.
    test(recreatable ? 'keeps its builder after closing and builds a new controller' : 'takes its builder away on closing', () => {
      open(name, args);
      const first = registry.find(contract);
      appNavigator.back();
      // Asked before any further lookup, because a lookup through a surviving builder would create
      // a controller again.
      expect(registry.isInstantiated(contract)).toBe(false);
      expect(registry.isRegistered(contract)).toBe(recreatable);
      // Compares identity, so an equal-looking but reused controller fails. Routes that lose their
      // builder skip this, as there is nothing left to build from.
      if (recreatable) expect(registry.find(contract)).not.toBe(first);
    });
  },
);

test('"/obter_ajuda" registers nothing', () => {
  // The argument is read by the page component, which is not rendered here, so it has no part in
  // the result.
  open('/obter_ajuda', { afterPesquisaSatisfacao: true });
  expect(boundByTop()).toEqual([]);
});

describe('/lista_campanhas', () => {
  test('registers the campaign list controller and then the side drawer controller, both kept after closing', () => {
    open('/lista_campanhas');
    // The order is checked as well as the names: the list controller is registered first and the
    // drawer second.
    expect(boundByTop()).toEqual(['ListaVacinacoesController', 'LeftDrawerController']);
    expect(registry.find(ListaVacinacoesController)).toBeInstanceOf(GetxListaVacinacoesController);
    expect(registry.find(LeftDrawerController)).toBeInstanceOf(GetxLeftDrawerController);
    appNavigator.back();
    expect([registry.isRegistered(ListaVacinacoesController), registry.isRegistered(LeftDrawerController)]).toEqual([true, true]);
    // With both builders still registered, two false values show that closing discarded the
    // instances alone.
    expect([registry.isInstantiated(ListaVacinacoesController), registry.isInstantiated(LeftDrawerController)]).toEqual([false, false]);
  });

  // The flag comes from the route's arguments when the controller is built. With no arguments the
  // builder's default applies, giving false.
  test.each([
    ['opened by the reminder', { openFichasSubmissionDialog: true }, true],
    ['opened without arguments', undefined, false],
  ] as [string, RouteArguments | undefined, boolean][])('%s: the send flag is %s', (_name, args, flag) => {
    open('/lista_campanhas', args);
    expect((registry.find(ListaVacinacoesController) as GetxListaVacinacoesController).openFichasSubmissionDialog).toBe(flag);
  });

  test('the workplace choice takes the drawer controller while the list has one, and works without it', () => {
    open('/choose_lotacao', { isAfterLogin: true });
    const afterLogin = registry.find(ChooseLotacaoController) as GetxChooseLotacaoController;
    // Only onboarding lies beneath this route, so no list route has registered a drawer controller
    // and the workplace choice is built without one.
    expect(afterLogin['c'].leftDrawerController).toBeUndefined();
    // Closing discards the first workplace controller. Otherwise the later lookup could return it,
    // still without a drawer.
    appNavigator.back();

    open('/lista_campanhas');
    // Looked up while the list is on top, to hold the instance that the workplace choice must
    // receive. The list then stays open underneath, which keeps that instance alive.
    const drawer = registry.find(LeftDrawerController);
    open('/choose_lotacao');
    const fromDrawer = registry.find(ChooseLotacaoController) as GetxChooseLotacaoController;
    expect(fromDrawer).not.toBe(afterLogin);
    expect(fromDrawer['c'].leftDrawerController).toBe(drawer);
  });
});

describe('arguments read when the controller is built', () => {
  // Four inputs for one flag: no arguments, a different key such as campanhaId 3, and the right
  // key holding null all give false; only an explicit true gives true. A null entry therefore
  // counts as absent.
  test.each([
    ['without arguments', undefined, false],
    ['without the key', { campanhaId: 3 }, false],
    ['with the entry empty', { isAfterLogin: null }, false],
    ['with true', { isAfterLogin: true }, true],
  ] as [string, RouteArguments | undefined, boolean][])('the workplace choice %s', (_name, args, isAfterLogin) => {
    open('/choose_lotacao', args);
    expect((registry.find(ChooseLotacaoController) as GetxChooseLotacaoController).isAfterLogin).toBe(isAfterLogin);
  });

  test('creating, closing and then editing a record gives the edit controller for that record, and the reverse gives the create one', () => {
    open('/cadastro_atendimento', { campanhaId: 4, cameFromCadastroCampanha: true });
    const created = registry.find(CadastroAtendimentoController) as GetxCreateCadastroAtendimentoController;
    expect([created.campanhaId, created.cameFromCadastroCampanha]).toEqual([4, true]);
    // Takes the create builder away, so the next route can register the edit builder under the
    // same contract.
    appNavigator.back();

    open('/update_atendimento', { campanhaId: 4, atendimentoId: 9 });
    const updated = registry.find(CadastroAtendimentoController) as GetxUpdateCadastroAtendimentoController;
    expect(updated).toBeInstanceOf(GetxUpdateCadastroAtendimentoController);
    // Checks that each id landed in its own field: campaign 4 and record 9, with the two not
    // exchanged.
    expect([updated.campanhaId, updated.atendimentoId]).toEqual([4, 9]);
    appNavigator.back();

    open('/cadastro_atendimento', { campanhaId: 5 });
    const again = registry.find(CadastroAtendimentoController) as GetxCreateCadastroAtendimentoController;
    expect(again).toBeInstanceOf(GetxCreateCadastroAtendimentoController);
    // The first opening passed true for cameFromCadastroCampanha and this one passes nothing, so
    // false shows that no argument carried over from the earlier visit.
    expect([again.campanhaId, again.cameFromCadastroCampanha]).toEqual([5, false]);
  });

  test('the campaign view for campaign 1, closed, then opened for campaign 2 gives a new controller that reads campaign 2', () => {
    open('/visualizar_campanha', { campanhaId: 1 });
    const first = registry.find(VisualizarCampanhaController) as GetxVisualizarCampanhaController;
    appNavigator.back();
    open('/visualizar_campanha', { campanhaId: 2 });
    const second = registry.find(VisualizarCampanhaController) as GetxVisualizarCampanhaController;
    expect(second).not.toBe(first);
    // The builder outlives its route but reads the arguments anew at each build, so the second
    // controller has 2. The first still has 1, as a controller keeps the id it was built with.
    expect([first.campanhaId, second.campanhaId]).toEqual([1, 2]);
  });

  // The map is spread into pairs for comparison: one entry with count 2 gives one pair, and absent
  // counts give an empty list, not undefined.
  test.each([
    ['the counts given', { atendimentoId: 7, atendimentosByStatusEnvioCount: new Map([[StatusEnvioFichaEnum.enviada, 2]]) }, [[StatusEnvioFichaEnum.enviada, 2]]],
    ['no counts: an empty map', { atendimentoId: 7 }, []],
  ] as [string, RouteArguments, [StatusEnvioFichaEnum, number][]][])('the record view with %s', (_name, args, counts) => {
    open('/visualizar_atendimento', args);
    const controller = registry.find(VisualizarAtendimentoController) as GetxVisualizarAtendimentoController;
    expect([controller.atendimentoId, [...controller.atendimentosByStatusEnvioCount]]).toEqual([7, counts]);
  });

  test('the campaign form: create, close, edit campaign 3 gives the edit controller for 3; the reverse gives the create one', () => {
    open('/cadastro_campanha');
    expect(registry.find(CadastroCampanhaController)).toBeInstanceOf(GetxCreateCadastroCampanhaController);
    appNavigator.back();
    open('/update_campanha', { campanhaId: 3 });
    const updated = registry.find(CadastroCampanhaController) as GetxUpdateCadastroCampanhaController;
    // The cast above changes nothing at run time, so the class is tested alongside the id.
    expect([updated instanceof GetxUpdateCadastroCampanhaController, updated.campanhaId]).toEqual([true, 3]);
    appNavigator.back();
    open('/cadastro_campanha');
    expect(registry.find(CadastroCampanhaController)).toBeInstanceOf(GetxCreateCadastroCampanhaController);
  });

  test('the campaign edit cannot build its controller without the campaign id', () => {
    open('/update_campanha');
    // Opening the route succeeds; the error comes from the builder at lookup. The lookup is
    // wrapped in a function so that expect can catch it.
    expect(() => registry.find(CadastroCampanhaController)).toThrow('"/update_campanha" opens only with the campanhaId argument');
  });
});
