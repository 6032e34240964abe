// `npm test`: ESLint, Prettier's check, both type checks and the generated-code check side by side
// with Jest, which takes the arguments given (`npm test -- --ci …`). Jest's output streams; each
// check's output is printed whole when it ends. The run fails when any step fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const bin = (name) => `node_modules/.bin/${name}`;

// ESLint's threads share the cores with the type checks and Jest's workers (half the cores).
const lintThreads = String(Math.max(1, Math.floor(availableParallelism() / 4)));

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

function jest() {
  return new Promise((resolve) => {
    const child = spawn(bin('jest'), process.argv.slice(2), { stdio: 'inherit' });
    child.on('close', (code) => resolve(code === 0));
  });
}

const passed = await Promise.all([jest(), ...checks.map(check)]);
process.exit(passed.every(Boolean) ? 0 : 1);
