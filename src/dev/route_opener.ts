// Development page helper: the whole app, plus a way to open one of its named routes from the
// browser tests while no screen of the shell links to it yet.
import { Navigator } from '../framework/navigation';

declare global {
  interface Window {
    openAppRoute?: (name: string) => void;
  }
}

window.openAppRoute = (name: string) => {
  void Navigator.pushNamed(name);
};
