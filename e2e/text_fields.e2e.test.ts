import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { tap, tapAndType } from './gestures';
import { addLot, dismissReleaseNotes, firstLogIn, hepatitisLot, newCampaign, onTop, toLogin, waitForRoute, type Lot } from './app_steps';
import { JOURNEY_USER, openPhone, startJourneys, type Journeys } from './journey';

// Every text field of the login, the campaign form, the lot sheet and the record form, as a person uses it:
// one tap at the field's centre (with the mouse, or with a finger on a touch screen), then keys sent with no pause
// between them.

const JOURNEY_TIMEOUT = 180_000;
const SETTLE_MS = 3_000;

let journeys: Journeys;

beforeAll(async () => {
  journeys = await startJourneys();
});

afterAll(async () => {
  await journeys?.close();
});

type Pointer = 'mouse' | 'touch';

interface FieldCase {
  readonly label: string;
  readonly role: 'textbox' | 'combobox';
  readonly typed: string;
  /** What the field holds once every key has landed. */
  readonly shown: string;
}

/** Reads until the reading is `wanted` or a moment has passed; answers the last reading. */
async function settlesAt<T>(read: () => Promise<T>, wanted: T): Promise<T> {
  try {
    await expect.poll(read, { timeout: SETTLE_MS }).toBe(wanted);
  } catch {
    // The caller reports what was read instead.
  }
  return read();
}

/** One tap on the field, then its keys: whether the tap gave it the focus and what the field then holds. */
async function typedThroughOneTap(page: Page, scope: Locator, field: FieldCase): Promise<{ focused: boolean; value: string }> {
  const input = scope.getByRole(field.role, { name: field.label, exact: true });
  await tap(input);
  const focused = await settlesAt(() => input.evaluate((element) => element === document.activeElement), true);
  await page.keyboard.type(field.typed);
  return { focused, value: await settlesAt(() => input.inputValue(), field.shown) };
}

/** Checks each field in turn; a field that fails does not stop the journey, so one run reports them all. */
async function checkFields(page: Page, scope: Locator, fields: readonly FieldCase[]): Promise<void> {
  for (const field of fields) {
    expect.soft(await typedThroughOneTap(page, scope, field), field.label).toEqual({ focused: true, value: field.shown });
  }
}

/** Taps the first offered option that shows `option` in the open list. */
async function pickOption(page: Page, option: string): Promise<void> {
  const listed = page.getByRole('listbox').getByRole('option').filter({ hasText: option }).first();
  await tap(listed);
  await listed.waitFor({ state: 'detached' });
}

/** The cross beside a field. */
const clearButtonOf = (field: Locator) => field.locator('xpath=ancestor::div[.//button[@aria-label="Limpar"]][1]').getByRole('button', { name: 'Limpar' });

const recordDateHint = (page: Page) => page.getByRole('tooltip').filter({ hasText: 'IMPORTANTE' });

/** The hint over the record date opens by itself on the first record, over the next field; a person taps past it. */
async function recordDateHintShown(page: Page): Promise<void> {
  await recordDateHint(page).waitFor();
}

/** A second lot, of a campaign strategy, so the record form has its attendance-group field. */
const INFLUENZA_LOT: Lot = { search: 'influenza', vaccine: 'INF', code: 'FLU2024', strategy: { search: 'campanha', option: 'campanha' } };

/** Set-up, not under test: from a fresh install to the record form of a new campaign with hepatitis B lots and an influenza lot. */
async function toRecordForm(page: Page, hepatitisLots: readonly string[]): Promise<void> {
  await firstLogIn(page, journeys.server.url);
  await newCampaign(page, [...hepatitisLots.map(hepatitisLot), INFLUENZA_LOT]);
  await recordDateHintShown(page);
}

describe.each<Pointer>(['mouse', 'touch'])('with the %s', (pointer) => {
  test(
    'one tap focuses each text field and every key typed without a pause lands, masked fields in their mask',
    async () => {
      const { context, page, errors } = await openPhone(journeys, undefined, { hasTouch: pointer === 'touch' });
      // Taps go through a finger exactly when the screen is a touch screen.
      expect(await page.evaluate(() => navigator.maxTouchPoints > 0)).toBe(pointer === 'touch');
      await toLogin(page);
      await checkFields(page, page.locator('body'), [
        { label: 'URL do servidor', role: 'textbox', typed: journeys.server.url, shown: journeys.server.url },
        { label: 'Usuário', role: 'textbox', typed: JOURNEY_USER.cpf, shown: '529.982.247-25' },
        { label: 'Senha', role: 'textbox', typed: JOURNEY_USER.password, shown: JOURNEY_USER.password },
      ]);
      await tap(page.getByRole('button', { name: 'Conectar' }));
      await waitForRoute(page, '/lista_campanhas');
      await dismissReleaseNotes(page);

      await tap(page.getByRole('button', { name: 'Cadastrar vacinação' }));
      await waitForRoute(page, '/cadastro_campanha');
      await checkFields(page, onTop(page), [{ label: 'Local de atendimento', role: 'combobox', typed: 'escola', shown: 'escola' }]);
      await pickOption(page, 'Escola/creche');

      await tap(page.getByRole('button', { name: 'Adicionar imuno' }));
      const sheet = page.getByRole('dialog');
      await checkFields(page, sheet, [{ label: 'Imunobiológico', role: 'combobox', typed: 'hepatite', shown: 'hepatite' }]);
      await pickOption(page, 'HB');
      await checkFields(page, sheet, [
        { label: 'Fabricante', role: 'textbox', typed: 'Instituto Butantan', shown: 'Instituto Butantan' },
        { label: 'Lote', role: 'textbox', typed: 'HB2024A-17', shown: 'HB2024A-17' },
      ]);
      // The only strategy of the vaccine comes chosen; a person clears it to pick again.
      const estrategia = sheet.getByRole('combobox', { name: 'Estratégia', exact: true });
      await tap(clearButtonOf(estrategia));
      await expect.poll(() => estrategia.inputValue()).toBe('');
      await checkFields(page, sheet, [{ label: 'Estratégia', role: 'combobox', typed: 'rot', shown: 'rot' }]);
      await pickOption(page, 'Rotina');
      await tap(sheet.getByRole('button', { name: 'Salvar', exact: true }));
      await sheet.waitFor({ state: 'detached' });
      await addLot(page, INFLUENZA_LOT);

      await tap(page.getByRole('button', { name: 'Salvar e informar cidadão' }));
      await waitForRoute(page, '/cadastro_atendimento');
      await recordDateHintShown(page);
      const cpfCns: FieldCase = { label: 'CPF/CNS do cidadão', role: 'textbox', typed: '39053344705', shown: '390.533.447-05' };
      await checkFields(page, onTop(page), [cpfCns]);
      // The tap that went through the hint also closed it.
      expect(await recordDateHint(page).count()).toBe(0);
      // The same field takes a CNS, whose shape replaces the CPF one at the 13th digit.
      await tap(clearButtonOf(onTop(page).getByRole('textbox', { name: cpfCns.label, exact: true })));
      await checkFields(page, onTop(page), [
        { ...cpfCns, typed: '898765432100008', shown: '898 7654 3210 0008' },
        { label: 'Data de nascimento', role: 'textbox', typed: '01041990', shown: '01/04/1990' },
      ]);
      const influenza = onTop(page).getByRole('button', { name: 'INF3', exact: true });
      await tap(influenza);
      await tap(onTop(page).getByRole('radiogroup', { name: 'INF3' }).getByRole('radio').first());
      await checkFields(page, onTop(page), [{ label: 'Grupo de atendimento', role: 'combobox', typed: 'saude', shown: 'saude' }]);
      await pickOption(page, 'Trabalhadores');
      expect(errors).toEqual([]);
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );
});

test.each([
  { pasted: '529.982.247-25', shown: '529.982.247-25' },
  { pasted: ' 52998224725 ', shown: '529.982.247-25' },
])('a CPF pasted into the login\'s user field as "$pasted" shows as $shown', async ({ pasted, shown }) => {
  const { context, page, errors } = await openPhone(journeys);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(journeys.app.url).origin });
  await toLogin(page);
  await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
  const usuario = page.getByRole('textbox', { name: 'Usuário', exact: true });
  await tap(usuario);
  await page.keyboard.press('ControlOrMeta+V');
  await expect.poll(() => usuario.inputValue()).toBe(shown);
  expect(errors).toEqual([]);
  await context.close();
});

/** The part of a field that must show: from its heading or label down to its message. */
interface FieldBlock {
  readonly name: string;
  readonly top: (form: Locator) => Locator;
  readonly message: (form: Locator) => Locator;
}

const textFieldBlock = (role: 'textbox' | 'combobox', label: string): FieldBlock => {
  const control = (form: Locator) => form.getByRole(role, { name: label, exact: true }).locator('xpath=ancestor::div[contains(@class, "MuiFormControl-root")][1]');
  return { name: label, top: control, message: (form) => control(form).getByText('Obrigatório', { exact: true }) };
};

const RECORD_FIELDS = {
  cpfCns: textFieldBlock('textbox', 'CPF/CNS do cidadão'),
  nascimento: textFieldBlock('textbox', 'Data de nascimento'),
  sexo: {
    name: 'Sexo',
    top: (form: Locator) => form.getByRole('heading', { name: 'Sexo', exact: true }),
    message: (form: Locator) => form.getByText('Preenchimento obrigatório', { exact: true }),
  },
  dose: {
    name: 'Dose de imunobiológico',
    top: (form: Locator) => form.getByRole('heading', { name: 'Dose de imunobiológico*', exact: true }),
    message: (form: Locator) => form.getByText('*Preenchimento obrigatório.', { exact: true }),
  },
  grupo: textFieldBlock('combobox', 'Grupo de atendimento'),
} satisfies Record<string, FieldBlock>;

/** Where the field's heading starts and its message ends, and the band of the form that shows under the header. */
async function placeOf(page: Page, field: FieldBlock): Promise<{ top: number; bottom: number; visibleFrom: number; visibleTo: number }> {
  const form = onTop(page);
  const [top, message, header] = await Promise.all([field.top(form).boundingBox(), field.message(form).boundingBox(), form.locator('header').boundingBox()]);
  if (!top || !message || !header) throw new Error(`${field.name}: the field, its message or the header is not on screen`);
  return { top: Math.round(top.y), bottom: Math.round(message.y + message.height), visibleFrom: Math.round(header.y + header.height), visibleTo: page.viewportSize()?.height ?? 0 };
}

const showsWhole = ({ top, bottom, visibleFrom, visibleTo }: Awaited<ReturnType<typeof placeOf>>) => top >= visibleFrom && bottom <= visibleTo;

/**
 * Scrolls down to "Salvar" as a person would, taps it, and waits until `field` shows whole below the header and the
 * save's spinner has given way to the buttons again: until then the fields are disabled.
 */
async function saveAndExpectInView(page: Page, field: FieldBlock): Promise<void> {
  const save = onTop(page).getByRole('button', { name: 'Salvar', exact: true });
  await tap(save);
  await field.message(onTop(page)).waitFor();
  await expect.poll(async () => showsWhole(await placeOf(page, field)), { message: field.name }).toBe(true);
  await save.waitFor();
}

test(
  'a failed save brings each first wrong field of the record form, heading and message, whole into view below the header',
  async () => {
    const { context, page, errors } = await openPhone(journeys);
    // Enough lots that the dose field, its cards open, is taller than the screen.
    await toRecordForm(page, ['HB2024A', 'HB2024B', 'HB2024C', 'HB2024D', 'HB2024E']);
    const form = onTop(page);
    await saveAndExpectInView(page, RECORD_FIELDS.cpfCns);
    await tapAndType(form.getByRole('textbox', { name: 'CPF/CNS do cidadão', exact: true }), '39053344705');
    await saveAndExpectInView(page, RECORD_FIELDS.nascimento);
    await tapAndType(form.getByRole('textbox', { name: 'Data de nascimento', exact: true }), '01041990');
    await saveAndExpectInView(page, RECORD_FIELDS.sexo);
    await tap(form.getByRole('radio', { name: 'Feminino' }));
    const closedCards = form.getByRole('button', { name: /^(HB|INF3)$/, expanded: false });
    while ((await closedCards.count()) > 0) await tap(closedCards.first());
    await saveAndExpectInView(page, RECORD_FIELDS.dose);
    await tap(form.getByRole('radiogroup', { name: 'INF3' }).getByRole('radio').first());
    await saveAndExpectInView(page, RECORD_FIELDS.grupo);
    expect(errors).toEqual([]);
    await context.close();
  },
  JOURNEY_TIMEOUT,
);
