import { version as builtVersion } from '../../../package.json';
import type { AppInfo } from './app_info';

/** The version the app was built with (the package's own version). */
export class AppInfoWeb implements AppInfo {
  constructor(private readonly builtWith: string = builtVersion) {}

  async version(): Promise<string> {
    return this.builtWith;
  }
}
