/*
 * Checks the session storage end to end: the values' defaults, round trips and stored texts, and
 * the rules for first run, read errors, logout and the survey flag. The whole suite runs twice,
 * over a fake Android keystore plug-in and over a WebCrypto store in memory, both hidden behind
 * one interface. A helper builds a new session over the same preferences and secure data, which is
 * how the tests act out a restart of the app. Tests that plant or break data go around the session
 * and work on what is really stored.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AssetNotFoundError } from '../../contracts/infra/asset_bundle/root_bundle';
import { FeedbackModel } from '../../data/models/feedback_model';
import { nodeFileAssetSource } from '../../infra/asset_bundle/node_file_asset_source';
import { RootBundleAdapter } from '../../infra/asset_bundle/root_bundle_adapter';
import { FakePreferencesPlatform } from '../../infra/local_storage/fake_preferences_platform';
import { LoadedPreferences } from '../../infra/local_storage/loaded_preferences';
import { LocalStorageAdapter } from '../../infra/local_storage/local_storage_adapter';
import { CapacitorSecureTextStore } from '../../infra/secure_storage/capacitor_secure_text_store';
import { FakeSecureStoragePlugin } from '../../infra/secure_storage/fake_secure_storage_plugin';
import { SecureLocalStorageAdapter } from '../../infra/secure_storage/secure_local_storage_adapter';
import { MemorySecureStoreBackend } from '../../platform/secure_store/memory_secure_store_backend';
import type { SecureTextStore } from '../../platform/secure_store/secure_text_store';
import { WebCryptoSecureStore } from '../../platform/secure_store/web_crypto_secure_store';
import { describeInTimeZones } from '../../test/time_zones';
import { TooltipKeys } from '../constants/storage_keys';
import { DateTime, FixedClock } from './date_time';
import { UserSessionStorageUtilsImpl } from './user_session_storage_utils_impl';

/** A secure store as its platform keeps it: the texts by key, and a way to make the reads of a key fail. */
interface SecurePlatform {
  /** What a start of the app (a page reload on the web) opens. */
  textStore(): SecureTextStore;
  stored(key: string): Promise<string | undefined>;
  /**
   * Stores a text without the session's write methods, such as a legacy key or broken JSON.
   */
  plant(key: string, text: string): Promise<void>;
  isEmpty(): boolean;
  breakReads(key: string): void;
}

/**
 * The plug-in object holds the data, so each textStore call opens a new store over the same texts.
 */
function androidKeystore(): SecurePlatform {
  const plugin = new FakeSecureStoragePlugin();
  return {
    textStore: () => new CapacitorSecureTextStore(plugin),
    stored: (key) => Promise.resolve(plugin.stored.get(key)),
    plant: (key, text) => {
      plugin.stored.set(key, text);
      return Promise.resolve();
    },
    isEmpty: () => plugin.stored.size === 0,
    // Breaks one key only; the web store below ignores the key and breaks them all at once.
    breakReads: (key) => plugin.brokenKeys.add(key),
  };
}

function webCryptoStore(): SecurePlatform {
  const backend = new MemorySecureStoreBackend();
  // A second store over the same sealed data sees what the app stored, as another page would.
  const inspector = (): SecureTextStore => new WebCryptoSecureStore(backend);
  return {
    textStore: () => new WebCryptoSecureStore(backend),
    stored: (key) => inspector().get(key),
    plant: (key, text) => inspector().set(key, text),
    // Emptying this store has to remove the sealed data itself; a sealed but empty collection
    // would not count.
    isEmpty: () => backend.sealed === undefined,
    // The non-extractable key is gone (site data partly cleared): nothing decrypts any more.
    breakReads: () => {
      backend.key = undefined;
    },
  };
}

/**
 * These are shared by the tests and rebuilt before each one. A call of start replaces only
 * session, while the rest carries over as a device's storage would.
 */
let preferences: FakePreferencesPlatform;
let secure: SecurePlatform;
let clock: FixedClock;
let session: UserSessionStorageUtilsImpl;
let assets: Map<string, string>;

async function start(): Promise<void> {
  // The preferences are loaded here, so a test that edits preferences.stored directly calls start
  // again before using the session.
  const local = new LocalStorageAdapter(await LoadedPreferences.load(preferences));
  const secureStorage = new SecureLocalStorageAdapter(secure.textStore());
  // Looks assets up on each call, so a manifest changed after start still takes effect; a path not
  // in the map gives undefined, which the bundle reports as a missing asset.
  const bundle = new RootBundleAdapter((path) => Promise.resolve(assets.get(path)));
  session = new UserSessionStorageUtilsImpl(local, secureStorage, bundle, clock);
}

/**
 * One stored value: absent is what read gives before the first write, written what it gives after,
 * and text the exact stored form under key in the named store.
 */
interface ValueCase {
  name: string;
  read: () => Promise<unknown>;
  write: () => Promise<void>;
  absent: unknown;
  written: unknown;
  store: 'plain' | 'secure';
  key: string;
  text: string;
}

describe.each([
  ['the Android keystore plug-in', androidKeystore],
  ['the web store sealed with WebCrypto', webCryptoStore],
])('over %s', (_platform, makeSecurePlatform) => {
  beforeEach(async () => {
    preferences = new FakePreferencesPlatform();
    secure = makeSecurePlatform();
    clock = new FixedClock(DateTime.local(2026, 3, 5, 14, 30, 0));
    assets = new Map([['assets/app_manifest.yaml', 'show_pesquisa_satisfacao: true\n']]);
    await start();
  });

  // The list is built while tests are being collected, when session is still unset. Each read and
  // write is therefore a function that looks session up when called, which also makes it use the
  // new session after start. Plain texts carry a type prefix, as in integer:10203; secure texts
  // are the bare value. The form version 40300 lies below the cap tested further down, so it reads
  // back unchanged.
  const valueCases = (): ValueCase[] => [
    { name: 'server installation uuid', read: () => session.getZorUuid(), write: () => session.writeZorUuid('srv-1'), absent: '', written: 'srv-1', store: 'plain', key: 'applicationUuid', text: 'text:srv-1' },
    { name: 'previous app version', read: () => session.getAppPreviousVersion(), write: () => session.writeAppPreviousVersion(10203), absent: 0, written: 10203, store: 'plain', key: 'appPreviousVersion', text: 'integer:10203' },
    { name: 'version without feedback', read: () => session.getVersionDoNotShowFeedback(), write: () => session.writeVersionDoNotShowFeedback(10000), absent: 0, written: 10000, store: 'plain', key: 'versionDoNotShowFeedback', text: 'integer:10000' },
    { name: 'refresh token', read: () => session.getRefreshToken(), write: () => session.writeRefreshToken('tok'), absent: '', written: 'tok', store: 'secure', key: 'refresh_token', text: 'tok' },
    { name: 'workplace id', read: () => session.getLotacaoId(), write: () => session.writeLotacaoId(7), absent: undefined, written: 7, store: 'secure', key: 'lotacao_id', text: '7' },
    { name: 'onboarding finished', read: () => session.getOnboardFinished(), write: () => session.writeOnboardFinished(), absent: false, written: true, store: 'secure', key: 'onboard_finished', text: 'true' },
    { name: 'CPF lock', read: () => session.getLockCpf(), write: () => session.writeLockCpf(), absent: false, written: true, store: 'secure', key: 'lock_cpf', text: 'true' },
    { name: 'professional CPF', read: () => session.getProfessionalCpf(), write: () => session.writeProfessionalCpf('12345678909'), absent: '', written: '12345678909', store: 'secure', key: 'unique_cpf', text: '12345678909' },
    { name: 'professional name', read: () => session.getProfessionalName(), write: () => session.writeProfessionalName('Ana'), absent: '', written: 'Ana', store: 'secure', key: 'professional_name', text: 'Ana' },
    { name: 'professional CNS', read: () => session.getProfessionalCns(), write: () => session.writeProfessionalCns('898001000000001'), absent: '', written: '898001000000001', store: 'secure', key: 'professional_cns', text: '898001000000001' },
    { name: 'professional phone', read: () => session.getProfessionalPhone(), write: () => session.writeProfessionalPhone('61999990000'), absent: '', written: '61999990000', store: 'secure', key: 'professional_phone', text: '61999990000' },
    { name: 'professional e-mail', read: () => session.getProfessionalEmail(), write: () => session.writeProfessionalEmail('ana@x.br'), absent: '', written: 'ana@x.br', store: 'secure', key: 'professional_email', text: 'ana@x.br' },
    { name: 'connected server address', read: () => session.getConnectedUrl(), write: () => session.writeConnectedUrl('https://zor.gov.br'), absent: '', written: 'https://zor.gov.br', store: 'secure', key: 'connected_url', text: 'https://zor.gov.br' },
    { name: 'server version', read: () => session.getConnectedZorVersion(), write: () => session.writeConnectedZorVersion(50105), absent: 40209, written: 50105, store: 'secure', key: 'connected_zor_version', text: '50105' },
    { name: 'form version', read: () => session.getConnectedFichaVersion(), write: () => session.writeConnectedFichaVersion(40300), absent: undefined, written: 40300, store: 'secure', key: 'connected_ficha_version', text: '40300' },
    { name: 'release notes seen', read: () => session.getLastViewedVersionChangelog(), write: () => session.writeLastViewedVersionChangelog(10101), absent: undefined, written: 10101, store: 'secure', key: 'lastViewedVersionChangelog', text: '10101' },
    { name: 'terms of use accepted', read: () => session.isLastTOUVersionViewed(), write: () => session.writeLastTOUVersionViewed(), absent: false, written: true, store: 'secure', key: 'last_viewed_tou_version', text: '3' },
  ];

  describe('every value: its default, its round trip and its stored form', () => {
    test.each(valueCases().map((c) => [c.name, c] as const))('%s', async (_name, { read, write, absent, written, store, key, text }) => {
      expect(await read()).toEqual(absent);
      await write();
      expect(await read()).toEqual(written);
      expect(store === 'plain' ? preferences.stored.get(key) : await secure.stored(key)).toBe(text);
      // A new session over the same data shows that the value came from the store and not from
      // memory.
      await start();
      expect(await read()).toEqual(written);
    });
  });

  describeInTimeZones('time stamps: absent until written, then now as a local date-time', () => {
    // A function, so that the local time is built while the test runs and not at collection. The
    // 250 ms check that milliseconds survive the text form.
    const now = () => DateTime.local(2026, 3, 5, 14, 30, 0, 250);
    // The space at the end of the first key is part of it: without it the stored text is not
    // found. The %j in the title puts quotes around the key, which makes the space visible.
    test.each([
      ['last record', 'last_ficha_record_date ', () => session.getLastFichaRecordDate(), () => session.writeLastFichaRecordDate()],
      ['last send', 'lastSyncDate', () => session.getLastSyncDate(), () => session.writeLastSyncDate()],
      ['last login under workplace 7', '7_last_login', () => session.getLastLoginDate(7), () => session.writeLastLoginDate(7)],
    ])('%s under the key %j', async (_name, key, read, write) => {
      clock.set(now());
      expect(await read()).toBeUndefined();
      await write();
      expect(await secure.stored(key)).toBe('2026-03-05 14:30:00.250');
      expect((await read())?.equals(now())).toBe(true);
    });

    // The address goes into the key as given, closing slash included.
    test('the time of the last login to a server is kept under the address and a suffix', async () => {
      clock.set(now());
      await session.writeConnectedSince('https://zor.gov.br/');
      expect(await secure.stored('https://zor.gov.br/_connected_since')).toBe('2026-03-05 14:30:00.250');
    });

    test('the last login of one workplace is not another workplace\'s', async () => {
      await session.writeLastLoginDate(7);
      // 70 begins with 7, so a lookup by prefix would find the wrong entry here.
      expect(await session.getLastLoginDate(70)).toBeUndefined();
    });
  });

  describe('hint flags', () => {
    test.each(Object.values(TooltipKeys))('%s shows until dismissed, then never again', async (key) => {
      expect(await session.getShowTooltip(key)).toBe(true);
      await session.writeShowTooltip(key);
      expect(preferences.stored.get(key)).toBe('boolean:false');
      // The dismissal must survive a restart, and the loop below checks that it touched no other
      // hint.
      await start();
      expect(await session.getShowTooltip(key)).toBe(false);
      const others = Object.values(TooltipKeys).filter((other) => other !== key);
      for (const other of others) expect(await session.getShowTooltip(other)).toBe(true);
    });
  });

  describe('first run', () => {
    // An absent flag counts as a first run, so only a stored false spares the secure store. Either
    // way the flag is false afterwards.
    test.each([
      ['absent', undefined, true],
      ['true', 'boolean:true', true],
      ['false', 'boolean:false', false],
    ])('with first_run %s the secure store is wiped: %s', async (_name, stored, wiped) => {
      if (stored) preferences.stored.set('first_run', stored);
      // The token is there before the start, like one that outlived an uninstall while the plain
      // store did not.
      await secure.plant('refresh_token', 'kept-from-an-earlier-install');
      await start();
      await session.checkFirstUse();
      expect(await secure.stored('refresh_token')).toBe(wiped ? undefined : 'kept-from-an-earlier-install');
      expect(preferences.stored.get('first_run')).toBe('boolean:false');
    });

    test('a second start does not wipe again', async () => {
      await session.checkFirstUse();
      // Written after the first check, which wipes; written before, it would be gone already.
      await session.writeRefreshToken('tok');
      await start();
      await session.checkFirstUse();
      expect(await session.getRefreshToken()).toBe('tok');
    });

    // The first_run flag is absent here, so this check does wipe the secure store; the dismissed
    // hint in the plain store has to stay.
    test('the plain store is never cleared', async () => {
      await session.writeShowTooltip(TooltipKeys.envioFicha);
      await session.checkFirstUse();
      expect(await session.getShowTooltip(TooltipKeys.envioFicha)).toBe(false);
    });
  });

  describe('a platform read error', () => {
    test('empties the whole secure store: every secure value reads its default, plain values stay', async () => {
      await session.writeRefreshToken('tok');
      await session.writeLotacaoId(7);
      await session.writeProfessionalCpf('12345678909');
      await session.writeZorUuid('srv-1');
      // On the keystore only this one key fails; the other values are lost because the session
      // empties the store, not because they are unreadable.
      secure.breakReads('refresh_token');
      // This read sets off the clearing, so it has to come before the checks below.
      expect(await session.getRefreshToken()).toBe('');
      expect(secure.isEmpty()).toBe(true);
      expect(await session.getLotacaoId()).toBeUndefined();
      // Storing the workplace had also set this to true, so false shows that it was erased.
      expect(await session.getOnboardFinished()).toBe(false);
      expect(await session.getProfessionalCpf()).toBe('');
      expect(await session.getZorUuid()).toBe('srv-1');
    });
  });

  describe('form version cap', () => {
    // With server 50105 a stored 40500 reads as 40403, while server 50106 lets 40500 through. A
    // form version below the cap, such as 40300, or equal to it is unchanged, and an absent one
    // stays undefined.
    test.each([
      [40500, 50105, 40403],
      [40500, 50106, 40500],
      [40300, 40209, 40300],
      [40300, undefined, 40300],
      [40403, 50105, 40403],
      [undefined, 50105, undefined],
      [undefined, 50106, undefined],
    ])('stored %s with server %s gives %s', async (ficha, server, expected) => {
      if (ficha !== undefined) await session.writeConnectedFichaVersion(ficha);
      if (server !== undefined) await session.writeConnectedZorVersion(server);
      expect(await session.getConnectedFichaVersion()).toBe(expected);
      // The cap works on reading only: the stored text stays 40500, so a later server upgrade
      // brings the full version back.
      expect(await secure.stored('connected_ficha_version')).toBe(ficha === undefined ? undefined : String(ficha));
    });
  });

  describe('single operations', () => {
    test('the installation uuid is made once, kept and is a version-4 uuid', async () => {
      const first = await session.getApplicationUuid();
      await start();
      expect(await session.getApplicationUuid()).toBe(first);
      // The 4 opening the third group marks the version, and 8, 9, a or b opening the fourth marks
      // the variant.
      expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // This key differs from applicationUuid, which holds the server's uuid; the two must not
      // overwrite each other.
      expect(preferences.stored.get('app_applicationUuid')).toBe(`text:${first}`);
    });

    test('the count of sends goes up by one and back to 0 on reset', async () => {
      for (let i = 0; i < 3; i++) await session.writeFichasEnviadasCount();
      expect(await session.getFichasEnviadasCount()).toBe(3);
      // A reset writes 0 under the key and does not remove it, as the stored integer:0 shows.
      await session.writeFichasEnviadasCount(true);
      expect(await session.getFichasEnviadasCount()).toBe(0);
      expect(preferences.stored.get('fichasEnviadasCount')).toBe('integer:0');
    });

    test('storing workplace 7 also finishes the onboarding', async () => {
      await session.writeLotacaoId(7);
      expect(await session.getOnboardFinished()).toBe(true);
    });

    test('accepting the terms removes the legacy key', async () => {
      await secure.plant('last_viewed_date_tou', '2020-01-01');
      await session.writeLastTOUVersionViewed();
      expect(await secure.stored('last_viewed_date_tou')).toBeUndefined();
    });

    // Only an exact match with 3 counts: a higher stored version such as 4 is not accepted either.
    test.each([
      ['version 1', '1', false],
      ['version 2', '2', false],
      ['version 3', '3', true],
      ['version 4', '4', false],
    ])('terms accepted at %s count as the current ones: %s', async (_name, stored, expected) => {
      await secure.plant('last_viewed_tou_version', stored);
      expect(await session.isLastTOUVersionViewed()).toBe(expected);
    });

    test('logout removes the token and the workplace, nothing else', async () => {
      await session.writeRefreshToken('tok');
      await session.writeLotacaoId(7);
      await session.writeProfessionalCpf('12345678909');
      await session.writeLockCpf();
      await session.writeConnectedUrl('https://zor.gov.br');
      await session.deleteMainCredentials();
      expect(await session.getRefreshToken()).toBe('');
      expect(await session.getLotacaoId()).toBeUndefined();
      expect(await session.getProfessionalCpf()).toBe('12345678909');
      expect(await session.getLockCpf()).toBe(true);
      // Storing the workplace finished the onboarding, and deleting the workplace does not take
      // that back.
      expect(await session.getOnboardFinished()).toBe(true);
      expect(await session.getConnectedUrl()).toBe('https://zor.gov.br');
    });

    // Both keys are absent here, so deleting a key that is not there must not reject.
    test('logout with nothing stored is no error', async () => {
      await expect(session.deleteMainCredentials()).resolves.toBeUndefined();
    });
  });

  describe('queued feedback', () => {
    test('is kept as its JSON text, read back equal and removed with nothing', async () => {
      const feedback = new FeedbackModel({ grauSatisfacao: 4, versao: '1.0.0', observacao: 'Bom', nomeAcesso: 'Enfermeiro' });
      expect(await session.getFeedbackQueued()).toBeUndefined();
      await session.writeFeedbackQueued(feedback);
      expect(await secure.stored('feedbackQueued')).toBe(feedback.toJson());
      expect((await session.getFeedbackQueued())?.equals(feedback)).toBe(true);
      // Passing undefined is the way to clear the queue: the key goes, and no empty text is left.
      await session.writeFeedbackQueued(undefined);
      expect(await secure.stored('feedbackQueued')).toBeUndefined();
    });

    // Unlike a platform read error, which gives the default, broken JSON reaches the caller as a
    // rejection.
    test('a stored text that is not feedback JSON fails with the parse error', async () => {
      await secure.plant('feedbackQueued', '{grau');
      await expect(session.getFeedbackQueued()).rejects.toBeInstanceOf(SyntaxError);
    });
  });

  describe('satisfaction survey flag from the package manifest', () => {
    test.each([
      ['true', 'show_pesquisa_satisfacao: true\n', true],
      ['false', 'name: lumeno\nshow_pesquisa_satisfacao: false\n', false],
    ])('a manifest with the flag %s', async (_name, manifest, expected) => {
      assets.set('assets/app_manifest.yaml', manifest);
      expect(await session.getShowPesquisaSatisfacao()).toBe(expected);
    });

    // There is no fallback to false: the flag must be a YAML boolean, so the quoted text fails as
    // much as a missing flag or an empty file.
    test.each([
      ['without the flag', 'name: lumeno\n'],
      ['with a text flag', 'show_pesquisa_satisfacao: "sim"\n'],
      ['empty', ''],
    ])('a manifest %s is refused', async (_name, manifest) => {
      assets.set('assets/app_manifest.yaml', manifest);
      await expect(session.getShowPesquisaSatisfacao()).rejects.toBeInstanceOf(TypeError);
    });

    test('a missing manifest fails with the bundle error', async () => {
      assets.clear();
      await expect(session.getShowPesquisaSatisfacao()).rejects.toBeInstanceOf(AssetNotFoundError);
    });

    test('the shipped manifest holds a truth value', async () => {
      // Reads the real package files relative to the working directory, so the tests have to run
      // from the project root.
      const shipped = new RootBundleAdapter(nodeFileAssetSource(process.cwd()));
      const real = new UserSessionStorageUtilsImpl(new LocalStorageAdapter(await LoadedPreferences.load(preferences)), new SecureLocalStorageAdapter(secure.textStore()), shipped, clock);
      // Only the type is checked, so switching the survey on or off does not break the test.
      expect(typeof (await real.getShowPesquisaSatisfacao())).toBe('boolean');
    });
  });
});
