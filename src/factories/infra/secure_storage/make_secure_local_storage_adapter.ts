/*
 * Wraps the environment's one shared text store, so the adapters made here work on the same store.
 */
import { SecureLocalStorageAdapter } from '../../../infra/secure_storage/secure_local_storage_adapter';
import { platformSecureTextStore } from './platform_secure_text_store';

export function makeSecureLocalStorageAdapter(): SecureLocalStorageAdapter {
  return new SecureLocalStorageAdapter(platformSecureTextStore());
}
