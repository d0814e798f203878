/** Facts about the installed app. */
export interface AppInfo {
  /** The version name of the installed app, such as "2.3.9" (without the build number). */
  version(): Promise<string>;
}
