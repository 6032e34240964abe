// `npm start`: the stand-in service and the web app's dev server, stopped together by Ctrl-C.
import { spawn } from 'node:child_process';

const servicePort = process.env.SERVICE_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const env = {
  ...process.env,
  SERVICE_PORT: servicePort,
  // The service answers pages of the dev server only.
  WEB_PORT: webPort,
  EXPO_PUBLIC_SERVICE_ORIGIN:
    process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? `http://127.0.0.1:${servicePort}`,
  EXPO_OFFLINE: '1',
};

const children = [
  spawn('npx', ['tsx', 'service/main.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort, '--offline'], {
    env,
    stdio: 'inherit',
  }),
];
console.log(`app: http://localhost:${webPort}  (service: http://127.0.0.1:${servicePort})`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
