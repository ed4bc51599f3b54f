// `npm start`: builds the web app for the chosen edition and serves it with
// the servers' stand-in on one local port.
import { standInBuildEnv } from './standInBuild.mjs';
import { run, spawnTool } from './run.mjs';

const edition = process.env.EDITION ?? 'sgp';
const port = process.env.PORT ?? '8100';

await run('vite', ['build', '--mode', edition, '--logLevel', 'warn'], {
  env: { ...standInBuildEnv(edition), VITE_ENV: process.env.VITE_ENV ?? 'live' },
});
const server = spawnTool('tsx', ['stand-in/main.ts'], { env: { PORT: port, STAND_IN_STATIC: 'dist' } });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
