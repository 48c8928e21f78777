import { act } from '@testing-library/react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { vi } from 'vitest';
import { SincronizacaoController } from '../contracts/core/controllers/sincronizacao_controller';
import type { Clock } from '../core/utils/date_time';
import { UserSessionStorageUtilsImpl } from '../core/utils/user_session_storage_utils_impl';
import { StatusEnvio } from '../data/enums/status_envio';
import { RootBundleAdapter } from '../infra/asset_bundle/root_bundle_adapter';
import { FakePreferencesPlatform } from '../infra/local_storage/fake_preferences_platform';
import { LoadedPreferences } from '../infra/local_storage/loaded_preferences';
import { LocalStorageAdapter } from '../infra/local_storage/local_storage_adapter';
import { CapacitorSecureTextStore } from '../infra/secure_storage/capacitor_secure_text_store';
import { FakeSecureStoragePlugin } from '../infra/secure_storage/fake_secure_storage_plugin';
import { SecureLocalStorageAdapter } from '../infra/secure_storage/secure_local_storage_adapter';

// Screen tests: a session whose manifest holds the survey flag, a sending controller set by the test.

/** A session gateway over in-memory stores whose package manifest holds the survey flag. */
export async function sessionWithManifest(showPesquisaSatisfacao = true, clock?: Clock): Promise<UserSessionStorageUtilsImpl> {
  const local = new LocalStorageAdapter(await LoadedPreferences.load(new FakePreferencesPlatform()));
  const secure = new SecureLocalStorageAdapter(new CapacitorSecureTextStore(new FakeSecureStoragePlugin()));
  const manifest = `name: lumeno\nshow_pesquisa_satisfacao: ${String(showPesquisaSatisfacao)}\n`;
  const bundle = new RootBundleAdapter((path) => Promise.resolve(path === 'assets/app_manifest.yaml' ? manifest : undefined));
  return new UserSessionStorageUtilsImpl(local, secure, bundle, clock);
}

/** A sending controller whose state the test sets; its flow steps only count their calls. */
export class FakeSincronizacaoController extends SincronizacaoController {
  statusEnvioFichas = StatusEnvio.loading;
  sendingProgress = 0;
  message = '';
  isSending = false;
  readonly prepareToSend = vi.fn(() => Promise.resolve());
  readonly confirmSend = vi.fn(() => Promise.resolve());
  readonly sendFichasToZor = vi.fn();

  constructor() {
    super();
    makeObservable(this, { statusEnvioFichas: observableRef, sendingProgress: observable, message: observable, finish: action, progress: action });
  }

  finish(status: StatusEnvio, message: string): void {
    this.statusEnvioFichas = status;
    this.message = message;
  }

  progress(value: number): void {
    this.sendingProgress = value;
  }
}

/** Lets pending promise callbacks and store writes run. */
export function flush(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
