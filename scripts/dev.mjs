// `npm run dev`: the stand-in servers and Vite side by side, their output forwarded; Ctrl-C stops both.
// Vite proxies the peer paths to the stand-in port (VELMO_SERVER_PORT, 8787 by default); the web pages
// are reached on their own port.
import { spawn } from 'node:child_process';

const serverPort = process.env.VELMO_SERVER_PORT ?? '8787';
// The web pages answer on the next port: an origin of their own, as the broker's web servers are.
const pagesPort = String(Number(serverPort) + 1);
const pages = `http://127.0.0.1:${pagesPort}`;
const viteEnv = { ...process.env };
for (const name of ['VITE_WEB_BASE', 'VITE_CRM_BASE', 'VITE_CALENDAR_BASE']) viteEnv[name] ||= pages;
const commands = [
  ['npx', ['tsx', 'server/main.ts', '--port', serverPort, '--pages-port', pagesPort], process.env],
  ['npx', ['vite'], viteEnv],
];

// Each child leads its own process group, so stopping it also stops what npx started beneath it.
// Their stdin is closed: a background process group reading the terminal would be suspended.
const children = commands.map(([command, args, env]) =>
  spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true, env }),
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
