// Development page: the whole app as index.html starts it, plus a way to open a dashboard set-up
// task (`window.openSetupTask("ADD_CATEGORY")`) as the dashboard's task card does, for the browser
// tests of the task screens until the dashboard shows its cards.
import '../main';
import { openAppStorePlugin, openPendingTask } from '../app/task_routes';

declare global {
  interface Window {
    openSetupTask?: (key: string) => boolean;
    openPlugin?: (slug: string) => boolean;
  }
}

window.openSetupTask = (key: string) => openPendingTask(key) !== null;
// A plug-in's configuration screen, as the app store opens it.
window.openPlugin = (slug: string) => openAppStorePlugin(slug) !== null;
