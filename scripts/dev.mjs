// `npm run dev`: the stand-in servers and Vite side by side, their output forwarded; Ctrl-C stops both.
// Vite proxies the peer paths to the stand-in port (VELMO_SERVER_PORT, 8787 by default).
import { spawn } from 'node:child_process';

const serverPort = process.env.VELMO_SERVER_PORT ?? '8787';
const commands = [
  ['npx', ['tsx', 'server/main.ts', '--port', serverPort]],
  ['npx', ['vite']],
];

// Each child leads its own process group, so stopping it also stops what npx started beneath it.
// Their stdin is closed: a background process group reading the terminal would be suspended.
const children = commands.map(([command, args]) =>
  spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true }),
);

let stopping = false;
let exitCode = 0;

function stopAll(signal = 'SIGTERM') {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    }
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  stopAll();
  // A child that ignores SIGTERM is not allowed to keep the terminal.
  setTimeout(() => stopAll('SIGKILL'), 5000).unref();
}

for (const child of children) {
  child.on('exit', (code) => {
    stop(code ?? 0);
    if (children.every((item) => item.exitCode !== null || item.signalCode !== null)) process.exit(exitCode);
  });
  child.on('error', (error) => {
    console.error(`could not start ${child.spawnfile}: ${error.message}`);
    stop(1);
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
