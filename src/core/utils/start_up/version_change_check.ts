import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import { getFormattedVersion } from '../functions/versions';
import { printDebug } from '../logs/print_debug';

/**
 * Once per start: a version newer than the one stored resets the count of sends and stores the new version.
 * The same version, a downgrade or an unreadable version text writes nothing.
 */
export async function checkAppVersionChange(userSession: UserSessionStorageUtils, versionText: string): Promise<void> {
  const previous = await userSession.getAppPreviousVersion();
  const current = getFormattedVersion(versionText);
  if (current === undefined || previous >= current) return;
  const reportFailure = (error: unknown) => printDebug(`[main] - version change write error: ${String(error)}`);
  userSession.writeFichasEnviadasCount(true).catch(reportFailure);
  userSession.writeAppPreviousVersion(current).catch(reportFailure);
}
