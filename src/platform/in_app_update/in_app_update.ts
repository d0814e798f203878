/** The store's availability value for "an update is available". */
export const UPDATE_AVAILABLE = 2;

export interface AppUpdateInfo {
  /** 1: no update, 2: an update is available, 3: one is in progress (the store's values). */
  updateAvailability: number;
  /** The version code of the available build. */
  availableVersionCode: number;
}

/** The app store's in-app update service (Google Play on Android). */
export interface InAppUpdateService {
  /** True only where the service exists (an Android device). */
  readonly isAndroid: boolean;
  /** The installed app's build number as text. */
  installedBuildNumber(): Promise<string>;
  /** Asks the store about an update; rejects when the store cannot be asked. */
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Downloads the update while the app is used; resolves when the download is done. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs a downloaded flexible update and restarts the app. */
  completeFlexibleUpdate(): Promise<void>;
  /** The full-screen update flow. */
  performImmediateUpdate(): Promise<void>;
}
