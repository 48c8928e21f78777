import { LocalStorageAdapter, PlainStoreNotLoadedError } from '../../../infra/local_storage/local_storage_adapter';

/** The plain store adapter over the copy that `LocalStorageAdapter.init` loaded; throws before that. */
export function makeLocalStorageAdapter(): LocalStorageAdapter {
  const loaded = LocalStorageAdapter.preferences;
  if (!loaded) throw new PlainStoreNotLoadedError();
  return new LocalStorageAdapter(loaded);
}
