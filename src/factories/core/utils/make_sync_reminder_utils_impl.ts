import { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { SyncReminderUtilsImpl } from '../../../core/utils/sync_reminder/sync_reminder_utils_impl';
import { registry } from '../../../platform/registry/registry';
import { makeGetWidgetBuilderImpl } from './make_get_widget_builder_impl';
import { makeUserSessionStorageUtilsImpl } from './make_user_session_storage_utils_impl';

/** The single send reminder, over the registered records repository, a new session storage and dialog builder. */
export function makeSyncReminderUtilsImpl(): SyncReminderUtilsImpl {
  return new SyncReminderUtilsImpl(registry.find(AtendimentosRepository), makeUserSessionStorageUtilsImpl(), makeGetWidgetBuilderImpl());
}
