/*
 * Keeps the session and application state of one installation in two key-value stores, reading and
 * writing through on each call and caching nothing itself. Plain reads pass through `plain`,
 * secure texts that default to empty mostly through `text`, and timestamps through `writeNow`,
 * which takes the time from the injected clock. One flag comes from the bundled package manifest
 * instead of a store. `checkFirstUse` can wipe the whole secure store, so it has to finish before
 * anything worth keeping is written there.
 */
import { UserSessionStorageUtils } from '../../contracts/core/utils/user_session_storage_utils';
import type { RootBundle } from '../../contracts/infra/asset_bundle/root_bundle';
import type { LocalStorage } from '../../contracts/infra/local_storage/local_storage';
import type { SecureLocalStorage } from '../../contracts/infra/secure_storage/secure_local_storage';
import { FeedbackModel } from '../../data/models/feedback_model';
import {
  connectedSinceKey,
  lastLoginKey,
  PACKAGE_MANIFEST_ASSET,
  PlainStorageKeys as Plain,
  SecureStorageKeys as Secure,
} from '../constants/storage_keys';
import { SystemClock, type Clock, type DateTime } from './date_time';

/** Server version assumed while none is stored (4.2.9). */
const DEFAULT_ZOR_VERSION = 40209;
/**
 * Compared for equality with the stored version, so raising it makes the terms count as unviewed
 * for everyone until they are recorded again.
 */
const CURRENT_TERMS_OF_USE_VERSION = 3;
/**
 * Has to differ from the current version: with nothing stored, 1 is compared with 3 and the terms
 * count as not viewed.
 */
const TERMS_OF_USE_VERSION_WHEN_ABSENT = 1;
/** Servers up to 5.1.5 accept form versions up to 4.4.3 only. */
const LAST_SERVER_VERSION_WITH_FORM_CAP = 50105;
/**
 * Versions are packed as major * 10000 + minor * 100 + patch, so 4.4.3 gives 40403. Plain number
 * comparison follows version order as long as minor and patch stay below 100.
 */
const FORM_VERSION_CAP = 40403;

export class UserSessionStorageUtilsImpl extends UserSessionStorageUtils {
  constructor(
    private readonly localStorage: LocalStorage,
    private readonly secureStorage: SecureLocalStorage,
    private readonly rootBundle: RootBundle,
    private readonly clock: Clock = new SystemClock(),
  ) {
    super();
  }

  /**
   * Only a stored `false` marks the first use as done; an absent flag or a stored `true` leads to
   * the wipe.
   */
  async checkFirstUse(): Promise<void> {
    if ((await this.plain(() => this.localStorage.get(Plain.firstRun, 'boolean'))) === false) return;
    // The wipe comes before the flag: if it fails, the flag stays unset and the next call tries
    // again. In the other order a failed wipe would never be repeated.
    await this.secureStorage.removeAll();
    await this.localStorage.set(Plain.firstRun, 'boolean', false);
  }

  async getApplicationUuid(): Promise<string> {
    const stored = await this.plain(() => this.localStorage.get(Plain.appApplicationUuid, 'text'));
    if (stored !== undefined) return stored;
    const uuid = crypto.randomUUID();
    // Awaited before returning, so a caller never receives an identifier that failed to be stored
    // and would differ on the next call.
    await this.localStorage.set(Plain.appApplicationUuid, 'text', uuid);
    return uuid;
  }

  /**
   * Uses another key than `getApplicationUuid` and generates nothing: it yields an empty text
   * until `writeZorUuid` has run.
   */
  getZorUuid(): Promise<string> {
    return this.plain(() => this.localStorage.get(Plain.applicationUuid, 'text') ?? '');
  }

  async writeZorUuid(uuid: string): Promise<void> {
    await this.localStorage.set(Plain.applicationUuid, 'text', uuid);
  }

  getAppPreviousVersion(): Promise<number> {
    return this.plain(() => this.localStorage.get(Plain.appPreviousVersion, 'integer') ?? 0);
  }

  async writeAppPreviousVersion(version: number): Promise<void> {
    await this.localStorage.set(Plain.appPreviousVersion, 'integer', version);
  }

  getFichasEnviadasCount(): Promise<number> {
    return this.plain(() => this.localStorage.get(Plain.fichasEnviadasCount, 'integer') ?? 0);
  }

  /**
   * Adds one to the stored count: 4 becomes 5, and with nothing stored 0 + 1 gives 1. With `reset`
   * it writes 0 without reading the old count.
   */
  async writeFichasEnviadasCount(reset = false): Promise<void> {
    const count = reset ? 0 : (await this.getFichasEnviadasCount()) + 1;
    await this.localStorage.set(Plain.fichasEnviadasCount, 'integer', count);
  }

  getVersionDoNotShowFeedback(): Promise<number> {
    return this.plain(() => this.localStorage.get(Plain.versionDoNotShowFeedback, 'integer') ?? 0);
  }

  async writeVersionDoNotShowFeedback(version: number): Promise<void> {
    await this.localStorage.set(Plain.versionDoNotShowFeedback, 'integer', version);
  }

  async getShowPesquisaSatisfacao(): Promise<boolean> {
    const [{ parse }, text] = await Promise.all([import('yaml'), this.rootBundle.loadString(PACKAGE_MANIFEST_ASSET)]);
    const manifest: unknown = parse(text);
    // An empty manifest parses to null; the optional access turns that into a missing flag,
    // reported by the check below.
    const flag = (manifest as Record<string, unknown> | null)?.show_pesquisa_satisfacao;
    // There is no default: a missing flag or a quoted "true", which is a text, rejects the call.
    if (typeof flag !== 'boolean') throw new TypeError('The package manifest must hold the truth value show_pesquisa_satisfacao');
    return flag;
  }

  /**
   * The caller's key is used as it stands in the same store as the fixed plain keys, so it must
   * not coincide with one of them. An absent value counts as "show".
   */
  getShowTooltip(key: string): Promise<boolean> {
    return this.plain(() => this.localStorage.get(key, 'boolean') !== false);
  }

  async writeShowTooltip(key: string): Promise<void> {
    await this.localStorage.set(key, 'boolean', false);
  }

  async getRefreshToken(): Promise<string> {
    return (await this.secureStorage.get(Secure.refreshToken, 'text')) ?? '';
  }

  writeRefreshToken(token: string): Promise<void> {
    return this.secureStorage.set(Secure.refreshToken, 'text', token);
  }

  getLotacaoId(): Promise<number | undefined> {
    return this.secureStorage.get(Secure.lotacaoId, 'integer');
  }

  async writeLotacaoId(id: number): Promise<void> {
    await this.secureStorage.set(Secure.lotacaoId, 'integer', id);
    // Storing the id also completes onboarding. The flag comes second, so a failed id write does
    // not mark onboarding as finished.
    await this.secureStorage.set(Secure.onboardFinished, 'boolean', true);
  }

  async getOnboardFinished(): Promise<boolean> {
    return (await this.secureStorage.get(Secure.onboardFinished, 'boolean')) ?? false;
  }

  writeOnboardFinished(): Promise<void> {
    return this.secureStorage.set(Secure.onboardFinished, 'boolean', true);
  }

  async getLockCpf(): Promise<boolean> {
    return (await this.secureStorage.get(Secure.lockCpf, 'boolean')) ?? false;
  }

  /**
   * Nothing in this class writes `false` here; the lock goes only with the full wipe in
   * `checkFirstUse`.
   */
  writeLockCpf(): Promise<void> {
    return this.secureStorage.set(Secure.lockCpf, 'boolean', true);
  }

  getProfessionalCpf(): Promise<string> {
    return this.text(Secure.uniqueCpf);
  }

  writeProfessionalCpf(cpf: string): Promise<void> {
    return this.secureStorage.set(Secure.uniqueCpf, 'text', cpf);
  }

  getProfessionalName(): Promise<string> {
    return this.text(Secure.professionalName);
  }

  writeProfessionalName(name: string): Promise<void> {
    return this.secureStorage.set(Secure.professionalName, 'text', name);
  }

  getProfessionalCns(): Promise<string> {
    return this.text(Secure.professionalCns);
  }

  writeProfessionalCns(cns: string): Promise<void> {
    return this.secureStorage.set(Secure.professionalCns, 'text', cns);
  }

  getProfessionalPhone(): Promise<string> {
    return this.text(Secure.professionalPhone);
  }

  writeProfessionalPhone(phone: string): Promise<void> {
    return this.secureStorage.set(Secure.professionalPhone, 'text', phone);
  }

  getProfessionalEmail(): Promise<string> {
    return this.text(Secure.professionalEmail);
  }

  writeProfessionalEmail(email: string): Promise<void> {
    return this.secureStorage.set(Secure.professionalEmail, 'text', email);
  }

  getConnectedUrl(): Promise<string> {
    return this.text(Secure.connectedUrl);
  }

  writeConnectedUrl(url: string): Promise<void> {
    return this.secureStorage.set(Secure.connectedUrl, 'text', url);
  }

  writeConnectedSince(url: string): Promise<void> {
    return this.writeNow(connectedSinceKey(url));
  }

  getLastLoginDate(lotacaoId: number): Promise<DateTime | undefined> {
    return this.secureStorage.get(lastLoginKey(lotacaoId), 'dateTime');
  }

  writeLastLoginDate(lotacaoId: number): Promise<void> {
    return this.writeNow(lastLoginKey(lotacaoId));
  }

  /**
   * The default lies below the last capped server version, so while no server version is stored
   * `getConnectedFichaVersion` applies its cap.
   */
  async getConnectedZorVersion(): Promise<number> {
    return (await this.secureStorage.get(Secure.connectedZorVersion, 'integer')) ?? DEFAULT_ZOR_VERSION;
  }

  writeConnectedZorVersion(version: number): Promise<void> {
    return this.secureStorage.set(Secure.connectedZorVersion, 'integer', version);
  }

  /**
   * With server 50105 a stored 40500 is read as 40403, while 40300 stays as it is; with server
   * 50106 the 40500 comes back unchanged.
   */
  async getConnectedFichaVersion(): Promise<number | undefined> {
    const stored = await this.secureStorage.get(Secure.connectedFichaVersion, 'integer');
    const serverVersion = await this.getConnectedZorVersion();
    // The undefined case must leave here, since `Math.min` would turn it into NaN.
    if (serverVersion > LAST_SERVER_VERSION_WITH_FORM_CAP || stored === undefined) return stored;
    return Math.min(stored, FORM_VERSION_CAP);
  }

  /**
   * Stores the version uncapped. The cap applies on reading, so once a newer server version is
   * stored the full value returns without another write.
   */
  writeConnectedFichaVersion(version: number): Promise<void> {
    return this.secureStorage.set(Secure.connectedFichaVersion, 'integer', version);
  }

  getLastFichaRecordDate(): Promise<DateTime | undefined> {
    return this.secureStorage.get(Secure.lastFichaRecordDate, 'dateTime');
  }

  writeLastFichaRecordDate(): Promise<void> {
    return this.writeNow(Secure.lastFichaRecordDate);
  }

  getLastSyncDate(): Promise<DateTime | undefined> {
    return this.secureStorage.get(Secure.lastSyncDate, 'dateTime');
  }

  writeLastSyncDate(): Promise<void> {
    return this.writeNow(Secure.lastSyncDate);
  }

  getLastViewedVersionChangelog(): Promise<number | undefined> {
    return this.secureStorage.get(Secure.lastViewedVersionChangelog, 'integer');
  }

  writeLastViewedVersionChangelog(version: number): Promise<void> {
    return this.secureStorage.set(Secure.lastViewedVersionChangelog, 'integer', version);
  }

  async isLastTOUVersionViewed(): Promise<boolean> {
    const viewed = (await this.secureStorage.get(Secure.lastViewedTouVersion, 'integer')) ?? TERMS_OF_USE_VERSION_WHEN_ABSENT;
    return viewed === CURRENT_TERMS_OF_USE_VERSION;
  }

  async writeLastTOUVersionViewed(): Promise<void> {
    // If this removal fails, the version below is not written and the viewed state stays as it
    // was.
    await this.secureStorage.remove(Secure.legacyLastViewedDateTou);
    await this.secureStorage.set(Secure.lastViewedTouVersion, 'integer', CURRENT_TERMS_OF_USE_VERSION);
  }

  async getFeedbackQueued(): Promise<FeedbackModel | undefined> {
    const json = await this.secureStorage.get(Secure.feedbackQueued, 'text');
    return json === undefined ? undefined : FeedbackModel.fromJson(json);
  }

  /**
   * The queue holds a single entry: a new feedback replaces the previous one, and undefined
   * empties it.
   */
  writeFeedbackQueued(feedback: FeedbackModel | undefined): Promise<void> {
    if (feedback === undefined) return this.secureStorage.remove(Secure.feedbackQueued);
    return this.secureStorage.set(Secure.feedbackQueued, 'text', feedback.toJson());
  }

  /**
   * Afterwards the token reads as empty and the id as undefined. The onboarding flag, the CPF
   * lock, the professional's data and the connection details all remain.
   */
  async deleteMainCredentials(): Promise<void> {
    await this.secureStorage.remove(Secure.refreshToken);
    await this.secureStorage.remove(Secure.lotacaoId);
  }

  // Plain reads are synchronous; a wrong stored type must still arrive as a rejection.
  private plain<T>(read: () => T): Promise<T> {
    // `read` runs at once, inside the executor, where a throw becomes a rejection. Called directly
    // in a getter that is not async, it would throw past the caller's `catch` on the promise.
    return new Promise((resolve) => resolve(read()));
  }

  /**
   * Callers cannot tell a missing value from a stored empty text; the secure getters for ids and
   * dates return undefined instead.
   */
  private async text(key: string): Promise<string> {
    return (await this.secureStorage.get(key, 'text')) ?? '';
  }

  /**
   * The clock is read when the method is called, so the stored time is that of the call and not of
   * the finished write.
   */
  private writeNow(key: string): Promise<void> {
    return this.secureStorage.set(key, 'dateTime', this.clock.now());
  }
}
