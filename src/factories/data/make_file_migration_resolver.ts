import type { StatementExecutor } from '../../contracts/data/migrations/migration_resolver';
import type { RootBundle } from '../../contracts/infra/asset_bundle/root_bundle';
import { FileMigrationResolver, MIGRATIONS_ASSET_FOLDER } from '../../data/migrations/file_migration_resolver';
import { makeRootBundleAdapter } from '../infra/asset_bundle/make_root_bundle_adapter';

/** Reads the scripts through the app's own assets unless another bundle is given (Node tools). */
export function makeFileMigrationResolver(
  execute: StatementExecutor,
  bundle: RootBundle = makeRootBundleAdapter(),
): FileMigrationResolver {
  return new FileMigrationResolver(MIGRATIONS_ASSET_FOLDER, execute, bundle);
}
