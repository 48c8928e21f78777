import type { DateTime } from '../../../core/utils/date_time/date_time';
import type { FeedbackModel } from '../../../data/models/feedback_model';

/**
 * The one gateway to what the app remembers outside its database. Readers give the key's default when
 * nothing is stored; `undefined` only where a value may be missing.
 */
export abstract class UserSessionStorageUtils {
  /** On the first start after installation: empties the secure store, then marks the first run as done. */
  abstract checkFirstUse(): Promise<void>;
  abstract getApplicationUuid(): Promise<string>;
  abstract getZorUuid(): Promise<string>;
  abstract writeZorUuid(uuid: string): Promise<void>;
  abstract getAppPreviousVersion(): Promise<number>;
  abstract writeAppPreviousVersion(version: number): Promise<void>;
  abstract getFichasEnviadasCount(): Promise<number>;
  /** Adds one completed send; with `reset`, sets the count back to 0. */
  abstract writeFichasEnviadasCount(reset?: boolean): Promise<void>;
  abstract getVersionDoNotShowFeedback(): Promise<number>;
  abstract writeVersionDoNotShowFeedback(version: number): Promise<void>;
  abstract getShowPesquisaSatisfacao(): Promise<boolean>;
  abstract getShowTooltip(key: string): Promise<boolean>;
  /** Marks the hint as dismissed for good. */
  abstract writeShowTooltip(key: string): Promise<void>;

  abstract getRefreshToken(): Promise<string>;
  abstract writeRefreshToken(token: string): Promise<void>;
  abstract getLotacaoId(): Promise<number | undefined>;
  /** Also marks the onboarding as finished. */
  abstract writeLotacaoId(id: number): Promise<void>;
  abstract getOnboardFinished(): Promise<boolean>;
  abstract writeOnboardFinished(): Promise<void>;
  abstract getLockCpf(): Promise<boolean>;
  abstract writeLockCpf(): Promise<void>;
  abstract getProfessionalCpf(): Promise<string>;
  abstract writeProfessionalCpf(cpf: string): Promise<void>;
  abstract getProfessionalName(): Promise<string>;
  abstract writeProfessionalName(name: string): Promise<void>;
  abstract getProfessionalCns(): Promise<string>;
  abstract writeProfessionalCns(cns: string): Promise<void>;
  abstract getProfessionalPhone(): Promise<string>;
  abstract writeProfessionalPhone(phone: string): Promise<void>;
  abstract getProfessionalEmail(): Promise<string>;
  abstract writeProfessionalEmail(email: string): Promise<void>;
  abstract getConnectedUrl(): Promise<string>;
  abstract writeConnectedUrl(url: string): Promise<void>;
  /** Stores now as the time of the last login to that server address. */
  abstract writeConnectedSince(url: string): Promise<void>;
  abstract getLastLoginDate(lotacaoId: number): Promise<DateTime | undefined>;
  abstract writeLastLoginDate(lotacaoId: number): Promise<void>;
  abstract getConnectedZorVersion(): Promise<number>;
  abstract writeConnectedZorVersion(version: number): Promise<void>;
  /** Capped at form version 4.4.3 while the server is older than 5.1.6. */
  abstract getConnectedFichaVersion(): Promise<number | undefined>;
  abstract writeConnectedFichaVersion(version: number): Promise<void>;
  abstract getLastFichaRecordDate(): Promise<DateTime | undefined>;
  abstract writeLastFichaRecordDate(): Promise<void>;
  abstract getLastSyncDate(): Promise<DateTime | undefined>;
  abstract writeLastSyncDate(): Promise<void>;
  abstract getLastViewedVersionChangelog(): Promise<number | undefined>;
  abstract writeLastViewedVersionChangelog(version: number): Promise<void>;
  abstract isLastTOUVersionViewed(): Promise<boolean>;
  abstract writeLastTOUVersionViewed(): Promise<void>;
  abstract getFeedbackQueued(): Promise<FeedbackModel | undefined>;
  /** `undefined` removes the queued answer. */
  abstract writeFeedbackQueued(feedback: FeedbackModel | undefined): Promise<void>;
  /** Logout: removes the refresh token and the workplace id, nothing else. */
  abstract deleteMainCredentials(): Promise<void>;
}
