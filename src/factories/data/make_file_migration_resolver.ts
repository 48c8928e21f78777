import type { StatementExecutor } from '../../contracts/data/migrations/migration_resolver';
import type { RootBundle } from '../../contracts/infra/asset_bundle/root_bundle';
import { FileMigrationResolver, MIGRATIONS_ASSET_FOLDER } from '../../data/migrations/file_migration_resolver';

export function makeFileMigrationResolver(execute: StatementExecutor, bundle: RootBundle): FileMigrationResolver {
  return new FileMigrationResolver(MIGRATIONS_ASSET_FOLDER, execute, bundle);
}
