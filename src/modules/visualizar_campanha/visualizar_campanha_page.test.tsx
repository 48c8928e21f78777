/*
 * Tests the campaign view through the rendered screens, with the real controller working on the
 * fixture's repositories and database. openView writes the campaign, its records and any error
 * text first and opens the route last, because the controller reads them as it starts. The tests
 * then wait for a block title, which is drawn only after loading has ended, before they look at
 * the rest or open the menu. The module-level fixture is replaced on each rendering, and the route
 * reads it through functions.
 */
import '../../test/lottie_in_jsdom';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { VisualizarCampanhaController } from '../../contracts/modules/visualizar_campanha/visualizar_campanha_controller';
import { GetxCampanhaRemotionController } from '../../core/controllers/campanha_remotion/getx_campanha_remotion_controller';
import { startController } from '../../factories/modules/start_controller';
import { addCampanha, saveAtendimento } from '../../test/data/dao/testing_records';
import { Value } from '../../data/db/value';
import { StatusEnvioFichaEnum } from '../../data/enums/status_envio_ficha_enum';
import { CampanhasCompanion } from '../../data/tables/campanhas';
import { EstrategiasVacinacaoCompanion } from '../../data/tables/estrategias_vacinacao';
import { readRouteArgument } from '../../platform/navigation/route_arguments';
import type { AppNavigator } from '../../platform/navigation/app_navigator';
import type { RouteBinder } from '../../platform/navigation/route_types';
import { choose } from '../../test/modules/cadastro_campanha/testing_campanha_interactions';
import { renderCampanhaScreens } from '../../test/modules/cadastro_campanha/testing_campanha_dom';
import type { CampanhaScreensFixture } from '../../test/modules/cadastro_campanha/testing_cadastro_campanha';
import { GetxVisualizarCampanhaController } from './controllers/getx_visualizar_campanha_controller';
import { VisualizarCampanhaPage } from './visualizar_campanha_page';

const { enviada, rejeitada } = StatusEnvioFichaEnum;
/**
 * The two lots differ in vaccine, strategy, lot code and maker, so a value shown on the wrong card
 * or left out can be told apart.
 */
const VIP = { imunobiologicoId: 3, estrategiaId: 2, lote: 'VIP-1', fabricante: 'Sanofi' };
const HB = { imunobiologicoId: 1, estrategiaId: 1, lote: 'HB-1', fabricante: 'Butantan' };

/**
 * Assigned by each test through openView or directly, so no test sees the campaigns of the one
 * before.
 */
let fixture: CampanhaScreensFixture;

/**
 * Takes functions instead of values because the route is built before the fixture exists; they are
 * called only when the binding creates the controller.
 */
function viewRoute(navigator: () => AppNavigator, f: () => CampanhaScreensFixture) {
  return {
    name: '/visualizar_campanha',
    page: VisualizarCampanhaPage,
    // Registers the controller under its abstract contract, the key the page looks it up by. The
    // campaign id comes from the route arguments and is undefined when none was passed.
    binding: (b: RouteBinder) =>
      b.lazyPut(
        VisualizarCampanhaController,
        () =>
          startController(
            'VisualizarCampanhaController',
            new GetxVisualizarCampanhaController(
              {
                campanhasRepository: f().campanhas,
                locaisAtendimentoRepository: f().locais,
                atendimentosRepository: f().atendimentos,
                campanhaRemotionController: new GetxCampanhaRemotionController(f().campanhas, f().atendimentos, f().analytics, navigator()),
                analytics: f().analytics,
                navigator: navigator(),
              },
              readRouteArgument<number | undefined>(navigator().arguments, 'campanhaId', undefined),
            ),
          ),
        { recreatable: true },
      ),
  };
}

/** The campaign view of a campaign at "UNIDADE MÓVEL" with the given lots and records. */
async function openView({
  lotes = [VIP],
  records = [] as StatusEnvioFichaEnum[],
  errors,
  estrategiaNomes = {},
}: { lotes?: (typeof VIP)[]; records?: StatusEnvioFichaEnum[]; errors?: string; estrategiaNomes?: Record<number, string> } = {}) {
  // The arrow functions read the variable that the next line assigns. Passing fixture.navigator
  // directly would read it too early.
  const screens = await renderCampanhaScreens({ extraRoutes: [viewRoute(() => fixture.navigator, () => fixture)] });
  fixture = screens.f;
  // Object keys arrive as strings, so each id is turned back into a number for the comparison with
  // the column.
  for (const [id, nome] of Object.entries(estrategiaNomes)) {
    await fixture.db.update(fixture.db.estrategiasVacinacao, new EstrategiasVacinacaoCompanion({ nome: Value.of(nome) }), (eb) => eb('co_estrategia_vacinacao', '=', Number(id)));
  }
  const { campanhaId, loteIds } = await addCampanha(fixture, { localAtendimentoId: 2, lotacaoId: 7, lotes });
  // Every record points at the first lot, so a test that passes records needs at least one lot.
  for (const status of records) await saveAtendimento(fixture.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }], statusEnvio: status.code });
  // An error text also sets the rejected status, because the page offers the error button for that
  // status and not for the text alone.
  if (errors !== undefined) {
    await fixture.db.update(fixture.db.campanhas, new CampanhasCompanion({ statusEnvio: Value.of(rejeitada.code), errors: Value.of(errors) }), (eb) => eb('id', '=', campanhaId));
  }
  // Not awaited: the promise settles when the view closes, so waiting here would block the test.
  // It is returned for the tests that expect the view to close.
  const closed = screens.open('/visualizar_campanha', { campanhaId });
  return { ...screens, campanhaId, closed };
}

/**
 * Opens the menu and returns the entry without clicking it, so a test can check its look first.
 * The search stays inside the menu, where the name cannot match text elsewhere on the screen.
 */
const menuEntry = async (name: string) => {
  await userEvent.click(screen.getByRole('button', { name: 'Opções da vacinação' }));
  return within(await screen.findByRole('menu')).getByRole('menuitem', { name });
};

describe('the campaign view', () => {
  test('shows the place in the header and its block, and one expanded card per lot with its four values', async () => {
    await openView({ lotes: [VIP, HB] });
    expect(await screen.findByRole('heading', { name: 'Detalhes da vacinação' })).toBeTruthy();
    // The plural title stands for two lots and appears only after loading, so the direct queries
    // below need no waiting.
    await screen.findByText('Imunobiológicos e Estratégias');
    // The place name also stands in the body, so the search is limited to the header.
    expect(within(screen.getByTestId('base-header')).getByText('UNIDADE MÓVEL')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Local de atendimento' })).toBeTruthy();
    expect(screen.getAllByText('Vacina VIP')).toHaveLength(1);
    // A text may appear more than once, for instance as both card title and value, so one match or
    // more is enough. Matching is on the whole text, so "VIP" is not satisfied by "VIP-1".
    for (const text of ['HB', 'VIP', 'VIP-1', 'Sanofi', 'Butantan', 'Estratégia 2', 'Estratégia 1']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('heading', { name: 'Fabricante' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Ficha inconsistente' })).toBeNull();
  });

  test('the strategy is shown with only its first letter in upper case', async () => {
    // The ids 1 and 2 are the strategies of HB and VIP. One name is all capitals and the other
    // mixed, which checks both that the first letter is raised and that the rest is lowered.
    await openView({ lotes: [VIP, HB], estrategiaNomes: { 1: 'CAMPANHA INDISCRIMINADA', 2: 'rotina de VACINAÇÃO' } });
    await screen.findByText('Imunobiológicos e Estratégias');
    expect(screen.getByText('Campanha indiscriminada')).toBeTruthy();
    expect(screen.getByText('Rotina de vacinação')).toBeTruthy();
  });

  test('one lot: the block title is singular', async () => {
    await openView();
    expect(await screen.findByText('Imunobiológico e Estratégia')).toBeTruthy();
  });

  test('a campaign that no longer exists closes right after opening', async () => {
    const screens = await renderCampanhaScreens({ extraRoutes: [viewRoute(() => fixture.navigator, () => fixture)] });
    fixture = screens.f;
    // No campaign was added to this fixture, so the lookup finds nothing and the controller
    // navigates back.
    const closed = screens.open('/visualizar_campanha', { campanhaId: 404 });
    expect(await closed).toBeUndefined();
    expect(fixture.navigator.currentRouteName).toBe('/lista_campanhas');
    // The event is logged after the controller has already gone back, so it may come later than
    // the closing and has to be waited for.
    await waitFor(() => expect(fixture.analytics.events).toEqual(['detalhes_vacinacao']));
  });

  test('a rejected campaign shows the error icon, which lists its error text under the plural title', async () => {
    await openView({ errors: 'Local de atendimento inválido' });
    await userEvent.click(await screen.findByRole('button', { name: 'Ficha inconsistente' }));
    expect(await screen.findByText('Fichas rejeitadas')).toBeTruthy();
    expect(within(screen.getByTestId('sync-zor-errors')).getByText('Local de atendimento inválido')).toBeTruthy();
  });
});

describe('removal from the menu', () => {
  test('all records sent: "Excluir vacinação" is greyed and only tells why', async () => {
    // One record, and it is sent: the total of 1 equals the sent count of 1, which disables
    // removal.
    await openView({ records: [enviada] });
    await screen.findByText('Imunobiológico e Estratégia');
    const entry = await menuEntry('Excluir vacinação');
    expect(entry.getAttribute('data-disabled-look')).toBe('true');
    await userEvent.click(entry);
    expect(await screen.findByText('Todas as fichas desta vacinação já foram enviadas e elas não podem ser excluídas.')).toBeTruthy();
    // The question mark matters: the confirmation's title differs from the menu entry by that
    // character, and the text is matched in full.
    expect(screen.queryByText('Excluir vacinação?')).toBeNull();
  });

  test('no records: the confirmation, then back at the list with the notice', async () => {
    // Without records the total is 0, so removal stays enabled and the confirmation opens.
    const { campanhaId, closed } = await openView();
    await screen.findByText('Imunobiológico e Estratégia');
    await userEvent.click(await menuEntry('Excluir vacinação'));
    expect(await screen.findByText('Não há nenhuma ficha nesta vacinação.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    expect(await closed).toBeUndefined();
    // Allows more than the library's default wait of one second for the notice to appear.
    expect(await screen.findByText('Vacinação excluída com sucesso.', {}, { timeout: 2500 })).toBeTruthy();
    expect(fixture.navigator.currentRouteName).toBe('/lista_campanhas');
    // Checks the stored data as well, since a closed view and a notice alone would not prove the
    // deletion.
    expect(await fixture.campanhas.findById(campanhaId)).toBeNull();
  });

  test('"Cancelar" keeps everything', async () => {
    // One unsent record gives a total of 1 and a sent count of 0, so the confirmation is reached
    // and there is a record that could be lost.
    const { campanhaId } = await openView({ records: [StatusEnvioFichaEnum.nao_enviada] });
    await screen.findByText('Imunobiológico e Estratégia');
    await userEvent.click(await menuEntry('Excluir vacinação'));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    expect(await fixture.atendimentos.countAtendimentosByCampanhaId(campanhaId)).toBe(1);
    expect(fixture.navigator.currentRouteName).toBe('/visualizar_campanha');
  });
});

test('after editing, the view shows the changed place without being reopened', async () => {
  await openView();
  await screen.findByText('Imunobiológico e Estratégia');
  await userEvent.click(await menuEntry('Editar vacinação'));
  await screen.findByRole('heading', { name: 'Editar vacinação' });
  await choose('Local de atendimento', 'ubs', 'UBS');
  await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
  // Waits for the edit screen to close first, because the view's reload begins only after that
  // navigation has ended.
  await waitFor(() => expect(fixture.navigator.currentRouteName).toBe('/visualizar_campanha'), { timeout: 3000 });
  // A separate wait is needed: the route name changes before the reload has read the new place and
  // redrawn the header.
  await waitFor(() => expect(within(screen.getByTestId('base-header')).getByText('UBS')).toBeTruthy());
});
