/*
 * Starts the local service with settings from the command line and the environment, and closes it
 * on SIGINT or SIGTERM.
 */
import { isScenarioName, SCENARIO_NAMES } from './seed';
import { startLocalService } from './server';

// Command line: tsx local-service/main.ts [--static DIR]
const args = process.argv.slice(2);
const staticIdx = args.indexOf('--static');
const scenario = process.env.LOCAL_SERVICE_SCENARIO || 'demo';
// An unknown name ends the process with code 2 before the service starts; an unset or empty
// variable has already become 'demo'.
if (!isScenarioName(scenario)) {
  console.error(`LOCAL_SERVICE_SCENARIO must be one of ${SCENARIO_NAMES.join(', ')}`);
  process.exit(2);
}
const service = await startLocalService({
  port: Number(process.env.LOCAL_SERVICE_PORT ?? 8787),
  host: process.env.LOCAL_SERVICE_HOST ?? '127.0.0.1',
  staticDir: staticIdx >= 0 ? args[staticIdx + 1] : undefined,
  testRoutes: process.env.LOCAL_SERVICE_TEST_ROUTES === '1',
  scenario,
});
const stop = (): void => {
  service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
