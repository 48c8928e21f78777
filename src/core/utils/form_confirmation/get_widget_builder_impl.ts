/*
 * Shows a ready-made React node as a dialog and waits until the navigator's promise settles,
 * dropping any result.
 */
import type { ReactNode } from 'react';
import { GetWidgetBuilder } from '../../../contracts/core/utils/get_widget_builder';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';

export class GetWidgetBuilderImpl extends GetWidgetBuilder {
  constructor(private readonly navigator: AppNavigator) {
    super();
  }

  async buildDialog(view: ReactNode): Promise<void> {
    await this.navigator.openDialog(() => view);
  }
}
