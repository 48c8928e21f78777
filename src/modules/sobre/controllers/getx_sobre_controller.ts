/*
 * Loads the version, build number and application uuid on init into observable fields that stay
 * empty until their values arrive.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import { SobreController } from '../../../contracts/modules/sobre/sobre_controller';
import type { AppPackageInfo } from '../../../core/utils/functions/app_package_info';

export class GetxSobreController extends SobreController {
  version = '';
  buildNumber = '';
  applicationUuid = '';

  constructor(
    private readonly userSession: UserSessionStorageUtils,
    private readonly packageInfo: () => Promise<AppPackageInfo>,
  ) {
    super();
    makeObservable(this, { version: observable, buildNumber: observable, applicationUuid: observable });
  }

  protected override async onInit(): Promise<void> {
    const { version, buildNumber } = await this.packageInfo();
    // Code after an await runs outside any action, hence the wrapper; it also makes both fields
    // change in one batch.
    runInAction(() => {
      this.version = version;
      this.buildNumber = buildNumber;
    });
    // Requested last, so the version can show while the uuid is still loading.
    const uuid = await this.userSession.getApplicationUuid();
    runInAction(() => (this.applicationUuid = uuid));
  }
}
