/*
 * Announces the newest release notes once per version and opens the full list on request. The
 * check reads the changelog and the last seen number, waits a second, shows the dialog and,
 * depending on how it was closed, stores the version as seen. The list can be opened from the
 * dialog or directly, and it stores nothing. Both paths read the asset anew through
 * getAppChangelog.
 */
import { AppChangelogUtils } from '../../../contracts/core/utils/app_changelog_utils';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { RootBundle } from '../../../contracts/infra/asset_bundle/root_bundle';
import { VersionChangelogDialog } from '../../../global_widgets/version_changelog_dialog';
import { openVersionsChangelogSheet } from '../../../global_widgets/versions_changelog_dialog';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { useOverlay } from '../../../platform/overlays/overlay_context';
import { singleInstance } from '../../../platform/registry/single_instance';
import { getFormattedVersion } from '../functions/versions';
import { printDebug } from '../logs/print_debug';
import type { AppChangelog, Version } from './app_changelog';
import { delay } from '../functions/delay';

const APP_CHANGELOG_ASSET = 'assets/app_changelog.yaml';
const DIALOG_DELAY_MS = 1000;
/**
 * Results that tell how the dialog was closed; any other result means it was not answered by the
 * user, and nothing is saved.
 */
const UNDERSTOOD = 'entendi';
const DISMISSED = 'dispensado';

/**
 * A component of its own because useOverlay must run inside the opened overlay, whose close call
 * delivers the answer that openDialog waits for.
 */
function NewsDialog({ version, onLearnMore }: { readonly version: Version; readonly onLearnMore: () => void }) {
  const overlay = useOverlay();
  return <VersionChangelogDialog version={version} onUnderstood={() => overlay.close(UNDERSTOOD)} onLearnMore={onLearnMore} />;
}

/** One instance per environment; each construction stores its collaborators in it. */
export class AppChangelogUtilsImpl extends AppChangelogUtils {
  rootBundle!: RootBundle;
  userSession!: UserSessionStorageUtils;
  navigator!: AppNavigator;

  constructor(rootBundle: RootBundle, userSession: UserSessionStorageUtils, navigator: AppNavigator) {
    super();
    return singleInstance(AppChangelogUtilsImpl, this, (self) => {
      self.rootBundle = rootBundle;
      self.userSession = userSession;
      self.navigator = navigator;
    });
  }

  async showLatestVersionChangelogDialogIfNeeded(): Promise<void> {
    // The last entry is taken as the latest, so the file must stay ordered oldest first. An empty
    // file gives undefined and ends the check.
    const latest = (await this.getAppChangelog()).versions.at(-1);
    if (!latest) return;
    // Nothing stored counts as 0, below a number such as 40209 for version 4.2.9, so a first run
    // is due.
    const seen = (await this.userSession.getLastViewedVersionChangelog()) ?? 0;
    if (latest.hideDialogNovidades === true) return;
    // With 40209 stored, 4.2.9 is not due again; a greater stored number also ends the check here.
    if ((getFormattedVersion(latest.version) ?? 0) <= seen) return;
    await delay(DIALOG_DELAY_MS);
    const answer = await this.navigator.openDialog(
      () => <NewsDialog version={latest} onLearnMore={() => void this.showVersionsChangelogDialog()} />,
      { dismissResult: DISMISSED },
    );
    // Closed by "Entendi", the system back or a tap outside; not when its screen went away under it.
    if (answer === UNDERSTOOD || answer === DISMISSED) this.saveLastViewedVersionChangelog(latest.version);
  }

  async showVersionsChangelogDialog(): Promise<void> {
    const { versions } = await this.getAppChangelog();
    // Not awaited: the method resolves without waiting for the sheet to be closed.
    void openVersionsChangelogSheet(this.navigator, versions);
  }

  saveLastViewedVersionChangelog(version: string): void {
    const number = getFormattedVersion(version);
    if (number === undefined) return;
    // The write runs in the background and a failure is only logged, so the caller is not held up;
    // the old number then stays and the dialog is due again at a later check.
    this.userSession.writeLastViewedVersionChangelog(number).catch((error: unknown) => {
      printDebug(`[AppChangelogUtils] - saveLastViewedVersionChangelog error: ${String(error)}`);
    });
  }

  /**
   * Loads parser and text in parallel; a failed load or a format error rejects, and both public
   * methods pass that on to their caller.
   */
  private async getAppChangelog(): Promise<AppChangelog> {
    // The YAML reader loads with the release notes, not with the first screen.
    const [{ parseAppChangelog }, text] = await Promise.all([import('./app_changelog'), this.rootBundle.loadString(APP_CHANGELOG_ASSET)]);
    return parseAppChangelog(text);
  }
}
