// Development page: the whole app as index.html starts it, plus a way to open a dashboard set-up
// task (`window.openSetupTask("ADD_CATEGORY")`) as the dashboard's task card does, for the browser
// tests of the task screens until the dashboard shows its cards.
import '../main';
import { openPendingTask } from '../screen/task_routes';

declare global {
  interface Window {
    openSetupTask?: (key: string) => boolean;
  }
}

window.openSetupTask = (key: string) => openPendingTask(key) !== null;
