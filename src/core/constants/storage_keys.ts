/** Keys of the plain preference store. */
export const PlainStorageKeys = {
  firstRun: 'first_run',
  appApplicationUuid: 'app_applicationUuid',
  applicationUuid: 'applicationUuid',
  appPreviousVersion: 'appPreviousVersion',
  fichasEnviadasCount: 'fichasEnviadasCount',
  versionDoNotShowFeedback: 'versionDoNotShowFeedback',
  appStateStatus: 'appStateStatus',
  lastTimeSentNotification: 'lastTimeSentNotification',
} as const;

/** One plain flag per one-time hint; false once the hint was dismissed. */
export const TooltipKeys = {
  listaAplicacoes: 'tooltip_lista_aplicacoes',
  erroFicha: 'tooltip_erro_ficha',
  envioFicha: 'tooltip_envio_ficha',
  fimOnboarding: 'tooltip_fim_onboarding',
  visualizarAplicacao: 'tooltip_visualizar_aplicacao',
  aplicacaoData: 'tooltip_aplicacao_data',
} as const;

/** Keys of the secure store. */
export const SecureStorageKeys = {
  refreshToken: 'refresh_token',
  lotacaoId: 'lotacao_id',
  onboardFinished: 'onboard_finished',
  lockCpf: 'lock_cpf',
  uniqueCpf: 'unique_cpf',
  professionalName: 'professional_name',
  professionalCns: 'professional_cns',
  professionalPhone: 'professional_phone',
  professionalEmail: 'professional_email',
  connectedUrl: 'connected_url',
  connectedZorVersion: 'connected_zor_version',
  connectedFichaVersion: 'connected_ficha_version',
  // The trailing blank is part of the key as earlier releases stored it.
  lastFichaRecordDate: 'last_ficha_record_date ',
  lastSyncDate: 'lastSyncDate',
  lastViewedVersionChangelog: 'lastViewedVersionChangelog',
  lastViewedTouVersion: 'last_viewed_tou_version',
  legacyLastViewedDateTou: 'last_viewed_date_tou',
  feedbackQueued: 'feedbackQueued',
} as const;

export function lastLoginKey(lotacaoId: number): string {
  return `${lotacaoId}_last_login`;
}

export function connectedSinceKey(url: string): string {
  return `${url}_connected_since`;
}

/** The app's package manifest, a YAML asset holding build-time flags. */
export const PACKAGE_MANIFEST_ASSET = 'app_manifest.yaml';
