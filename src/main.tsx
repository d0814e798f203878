import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/700.css';
import { createRoot } from 'react-dom/client';
import { webAppServices } from './app_services';
import { AppLifecycleWeb } from './platform/lifecycle/lifecycle_web';
import { StatusBarWeb } from './platform/status_bar/status_bar_web';
import { main } from './start_up';

void main({
  services: webAppServices(),
  statusBar: new StatusBarWeb(),
  lifecycle: new AppLifecycleWeb(),
  attach: (tree, handlers) => {
    createRoot(document.getElementById('root') as HTMLElement, handlers).render(tree);
  },
});
