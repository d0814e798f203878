import { UPDATE_AVAILABLE, type InAppUpdateService } from './in_app_update';

/**
 * Asks the store once whether to update: 3 to 5 builds behind starts a flexible update (then installs
 * it), more than 5 an immediate one, fewer nothing. Every failure is swallowed; only Android asks.
 */
export async function runUpdateCheck(service: InAppUpdateService): Promise<void> {
  if (!service.isAndroid) return;
  try {
    const info = await service.checkForUpdate();
    if (info.updateAvailability !== UPDATE_AVAILABLE) return;
    const installedText = (await service.installedBuildNumber()).trim();
    if (!/^[+-]?\d+$/.test(installedText)) return;
    const gap = info.availableVersionCode - Number.parseInt(installedText, 10);
    if (gap >= 3 && gap <= 5) {
      await service.startFlexibleUpdate();
      await service.completeFlexibleUpdate();
    } else if (gap > 5) {
      await service.performImmediateUpdate();
    }
  } catch {
    // The update check never disturbs the person.
  }
}
