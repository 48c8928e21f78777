/*
 * Lints small made-up modules with the project's ESLint set-up to prove that the import rules
 * between the folders hold. A case names the path the module pretends to have and what it imports;
 * the helper builds a source text, lints it under that path and keeps only the boundary rule's
 * messages. One table expects a refusal with its exact wording, the other expects silence.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, test } from 'vitest';

/**
 * The parent of the folder this test sits in, which is the project root, so that ESLint finds the
 * configuration and the 'src/...' paths resolve from there.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
// The project's own configuration; type-aware rules are off since the probe files exist only in memory.
const eslint = new ESLint({ cwd: root, overrideConfig: [tseslint.configs.disableTypeChecked] });

/**
 * The source is never written to disk: `filePath` alone tells ESLint which layer the text belongs
 * to. One text gives one result, and messages of other rules are dropped so that they cannot
 * disturb a case.
 */
async function boundaryMessages(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((message) => message.ruleId === 'boundaries/dependencies').map((message) => message.message);
}

/**
 * The import is exported again so that it counts as used in the probe.
 */
const importOf = (target: string) => `import * as imported from '${target}';\nexport const probe = imported;\n`;
/**
 * The same probe as a type-only import, needed because infra/ may name data/ types but not import
 * its values.
 */
const typeImportOf = (target: string) => `import type * as imported from '${target}';\nexport type Probe = typeof imported;\n`;

describe('imports across the layers fail the lint', () => {
  // Targets are relative to the pretended path, not to this test: '../../main' from
  // src/platform/registry/ means src/main. Moving a probe to another depth means changing its
  // target too.
  test.each([
    ['platform/ on a core helper', 'src/platform/registry/probe.ts', '../../core/utils/functions/delay', 'platform/ builds on nothing of the app'],
    ['platform/ on the entry file', 'src/platform/registry/probe.ts', '../../main', 'platform/ builds on nothing of the app'],
    ['core/ on a factory', 'src/core/utils/probe.ts', '../../factories/core/utils/make_fichas_utils_impl', 'Only routes/, the entry files and factories/ call factories'],
    ['a view on a factory', 'src/global_widgets/probe.tsx', '../factories/infra/launcher/make_url_launcher', 'Only routes/, the entry files and factories/ call factories'],
    ['a contract on a screen', 'src/contracts/modules/probe.ts', '../../modules/login/login_page', 'Screens are reached through routes/ and factories/ only'],
    ['the entry file on a screen', 'src/probe.tsx', './modules/login/login_page', 'Screens are reached through routes/ and factories/ only'],
    ["a screen on another screen's widgets", 'src/modules/sobre/probe.tsx', '../login/local_widgets/login_error_modal', "A screen's local folders belong to that screen"],
    ['data/ on a view', 'src/data/repositories/probe.ts', '../../global_widgets/primary_button', 'infra/ and data/ draw no views'],
    ['infra/ on a screen', 'src/infra/graphql/probe.ts', '../../modules/login/login_page', 'infra/ and data/ draw no views'],
    ['infra/ on a data/ value', 'src/infra/graphql/probe.ts', '../../data/db/app_database', 'infra/ names data/ types only'],
    ['app code on the stand-in server', 'src/core/probe.ts', '../../stand-in-server/state', 'App code never imports the stand-in server, browser journeys, benches or test helpers'],
    ['app code on a test helper', 'src/data/dao/probe.ts', '../../test/data/dao/testing_databases', 'App code never imports the stand-in server, browser journeys, benches or test helpers'],
    ['app code on a test file', 'src/core/utils/probe.ts', './fichas_utils_impl.test', 'App code never imports the stand-in server, browser journeys, benches or test helpers'],
  ])('%s', async (_case, filePath, target, message) => {
    // Comparing the whole list also fails a case where one import is reported twice or by a second
    // boundary message.
    expect(await boundaryMessages(filePath, importOf(target))).toEqual([message]);
  });
});

describe('imports the layers allow pass', () => {
  // Several rows mirror a refused one with a single difference. src/core/utils/probe.ts may not
  // import the factory, yet probe.test.ts and testing_probe.ts in the same folder may, so the file
  // name alone lifts the ban.
  test.each([
    ['platform/ within itself', 'src/platform/registry/probe.ts', importOf('../navigation/app_navigator')],
    ['routes/ on a screen', 'src/routes/probe.ts', importOf('../modules/login/login_page')],
    ["a factory on a screen's local dialog", 'src/factories/modules/probe.ts', importOf('../../modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/lote_imunobiologico_dialog')],
    ['a screen on its own widgets', 'src/modules/login/probe.tsx', importOf('./local_widgets/login_error_modal')],
    ['core/ and data/ on each other', 'src/core/utils/probe.ts', importOf('../../data/db/app_database')],
    ['infra/ on a data/ type', 'src/infra/graphql/probe.ts', typeImportOf('../../data/graphql/operations/graphql_operation')],
    ['a test across layers', 'src/core/utils/probe.test.ts', importOf('../../factories/core/utils/make_fichas_utils_impl')],
    ['a helper beside its test, across layers', 'src/core/utils/testing_probe.ts', importOf('../../factories/core/utils/make_fichas_utils_impl')],
  ])('%s', async (_case, filePath, source) => {
    expect(await boundaryMessages(filePath, source)).toEqual([]);
  });
});
