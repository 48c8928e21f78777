/** The periodic task: its unique name (also the runner's label and key-value store) and its task name. */
export const REMINDER_TASK_UNIQUE_NAME = '1';
export const REMINDER_TASK_NAME = 'androidNotification';
/** The name an iOS background fetch runs under. */
export const IOS_PERFORM_FETCH_TASK_NAME = 'iOSPerformFetch';

/** The reminder acts only from this local hour on. */
export const REMINDER_EARLIEST_HOUR = 18;

export const REMINDER_NOTIFICATION_ID = 0;
export const REMINDER_NOTIFICATION_TITLE = 'Envie sua produção';
export const REMINDER_NOTIFICATION_PAYLOAD = 'reminder_fichas_notification';

export const REMINDER_CHANNEL = {
  id: 'rur_izedovudu',
  name: 'Notificações do aplicativo',
  description: 'Notificações do aplicativo Lumeno',
} as const;
export const REMINDER_ANDROID_SMALL_ICON = 'ic_launcher';

/** Runner events the app dispatches: copy its state into the runner's store, and switch the reminder on. */
export const MIRROR_REMINDER_STATE_EVENT = 'mirrorReminderState';
export const ENABLE_REMINDER_EVENT = 'enableReminder';

/** Keys of the runner's key-value store. */
export const ReminderKeys = {
  unsentCount: 'unsentCount',
  appStateStatus: 'appStateStatus',
  lastTimeSentNotification: 'lastTimeSentNotification',
  enabled: 'reminderEnabled',
} as const;
