// Finds a Chromium for the browser tests: the CHROMIUM_PATH setting, then PATH; as root, installs Debian's.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Directory order in PATH decides before the order of NAMES: all four names are tried in one
 * directory before the next. accessSync throws for a missing or non-executable file, so the catch
 * is the ordinary miss.
 */
function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        /* keep looking */
      }
    }
  }
  return undefined;
}

export function findChromium({ install = true } = {}) {
  // The setting is returned without a look at the disk, so a wrong path shows only when something
  // tries to start it.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = onPath();
  if (found || !install) return found;
  // getuid does not exist on Windows; the optional call then gives undefined and the install is
  // passed over.
  if (process.getuid?.() === 0) {
    console.log("[e2e] no chromium found: installing Debian's chromium…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    const r = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
    // The install does not tell where the executable went, so PATH is searched again.
    if (r.status === 0) return onPath();
  }
  console.error('[e2e] No Chromium found. Install one (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.');
  return undefined;
}
