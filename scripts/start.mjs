// `npm start`: builds the app with its web, CRM and calendar pages on the stand-in's pages port (an
// origin of their own, as the broker's web servers are), then serves it. Addresses set in the
// environment win, so the same command can point a build at real servers.
import { spawnSync } from 'node:child_process';

const port = process.env.PORT || '8080';
const pagesPort = String(Number(port) + 1);
const pages = `http://127.0.0.1:${pagesPort}`;
const env = { ...process.env };
for (const name of ['VITE_WEB_BASE', 'VITE_CRM_BASE', 'VITE_CALENDAR_BASE']) env[name] ||= pages;

for (const [command, args] of [
  ['npx', ['vite', 'build']],
  ['npx', ['tsx', 'server/main.ts', '--serve', 'dist', '--port', port, '--pages-port', pagesPort]],
]) {
  const { status, error } = spawnSync(command, args, { stdio: 'inherit', env });
  if (error) console.error(`could not start ${command}: ${error.message}`);
  if (status !== 0) process.exit(status ?? 1);
}
