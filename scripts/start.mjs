// npm start: install when needed, build the app, serve it beside the local service.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDeps, run, ROOT } from './ensure_deps.mjs';

ensureDeps();
if (run('npx', ['vite', 'build']) !== 0) process.exit(1);
const port = process.env.LOCAL_SERVICE_PORT ?? '8787';
const child = spawn('npx', ['tsx', 'local-service/main.ts', '--static', join(ROOT, 'dist')], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, LOCAL_SERVICE_PORT: port },
});
console.log(`\nOpen http://127.0.0.1:${port}/ (phone size works best). Ctrl-C stops.\n`);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
