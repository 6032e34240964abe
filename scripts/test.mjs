// `npm test`: ESLint, Prettier's check, both type checks and the generated-code check side by side,
// then Jest with the arguments given (`npm test -- --ci …`). Each check's output is printed whole
// when it ends; the run fails when any step fails.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

const bin = (name) => `node_modules/.bin/${name}`;

// ESLint's worker threads share the cores with the type checks running beside them.
const lintThreads = String(Math.max(1, Math.floor(availableParallelism() / 2)));

const checks = [
  ['eslint', bin('eslint'), ['.', '--max-warnings', '0', '--concurrency', lintThreads]],
  ['prettier', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  ['tsc', bin('tsc'), ['--noEmit']],
  ['tsc (device files)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.native.json']],
  ['generated wire messages', 'bash', ['scripts/check_generated.sh']],
];

function check([name, command, args]) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const verdict = code === 0 ? 'passed' : `failed (exit ${code})`;
      process.stdout.write(`\n== ${name}: ${verdict} in ${seconds} s\n${Buffer.concat(output)}`);
      resolve(code === 0);
    });
  });
}

const passed = await Promise.all(checks.map(check));
const jest = spawnSync(bin('jest'), process.argv.slice(2), { stdio: 'inherit' });
process.exit(passed.every(Boolean) && jest.status === 0 ? 0 : 1);
