/*
 * Starts the app in the 'root' element; without one, nothing runs.
 */
import { appStartUpPlatform } from './app_start_up_platform';
import { runStartUp } from './core/utils/start_up/start_up_sequence';

const container = document.getElementById('root');
if (container) void runStartUp(appStartUpPlatform(container));
