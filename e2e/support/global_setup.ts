/*
 * Prepares what the browser tests share: a build of the app, a local service that serves it and
 * one Chromium server. Their addresses and the OTP go out through `provide`, and `inject` reads
 * them in the tests, so both servers must be running first.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { startLocalService, type LocalService } from '../../local-service/server';
import { E2E_DIST } from './build_dir';

export const E2E_OTP = '1234';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    wsEndpoint: string;
    otp: string;
  }
}

let service: LocalService | undefined;
let browser: BrowserServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  // A build that has both pages is reused without comparing it to the sources.
  const dist = E2E_DIST;
  // The production build leaves the development pages out; the tests open them, so build them in.
  if (!existsSync(resolve(dist, 'index.html')) || !existsSync(resolve(dist, 'dev', 'kit.html'))) {
    const built = spawnSync('npx', ['vite', 'build', '--outDir', dist], {
      cwd: resolve(import.meta.dirname, '../..'),
      stdio: 'inherit',
      env: { ...process.env, VITE_DEV_PAGES: '1' },
    });
    // The status is null when the command could not start or was killed, which also stops here.
    if (built.status !== 0) throw new Error('The build with the development pages failed.');
  }
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('Set CHROMIUM_PATH to a Chromium executable (npm test finds one).');
  // Port 0 lets the system pick a free port, so the address is read from `service.url` afterwards.
  service = await startLocalService({ port: 0, staticDir: dist, otp: E2E_OTP, testRoutes: true, quiet: true });
  browser = await chromium.launchServer({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  project.provide('appUrl', service.url);
  project.provide('wsEndpoint', browser.wsEndpoint());
  project.provide('otp', E2E_OTP);
}

export async function teardown(): Promise<void> {
  // Either is still undefined if setup threw before starting it.
  await browser?.close();
  await service?.close();
}
