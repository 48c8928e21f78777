/*
 * Builds the widget builder for form confirmation on the app's shared navigator.
 */
import { GetWidgetBuilderImpl } from '../../../core/utils/form_confirmation/get_widget_builder_impl';
import { appNavigator } from '../../../platform/navigation/app_navigator_instance';

export function makeGetWidgetBuilderImpl(): GetWidgetBuilderImpl {
  return new GetWidgetBuilderImpl(appNavigator);
}
