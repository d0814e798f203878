/*
 * Answers with a public field that can be changed between calls.
 */
import type { AppInfo } from './app_info';

export class AppInfoFake implements AppInfo {
  constructor(public versionName = '1.0.0') {}

  async version(): Promise<string> {
    return this.versionName;
  }
}
