import { startLocalService } from './server';

// Command line: tsx local-service/main.ts [--static DIR]
const args = process.argv.slice(2);
const staticIdx = args.indexOf('--static');
const service = await startLocalService({
  port: Number(process.env.LOCAL_SERVICE_PORT ?? 8787),
  host: process.env.LOCAL_SERVICE_HOST ?? '127.0.0.1',
  staticDir: staticIdx >= 0 ? args[staticIdx + 1] : undefined,
  testRoutes: process.env.LOCAL_SERVICE_TEST_ROUTES === '1',
});
const stop = (): void => {
  service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
