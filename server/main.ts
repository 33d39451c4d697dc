// The stand-in servers from the command line:
//   tsx server/main.ts [--port 8080] [--pages-port 8081] [--serve dist] [--seed 7]
// With --serve it serves the built app as well (port $PORT or 8080); without, it is the peer half of
// `npm run dev` (port 8787), behind Vite's proxy. The web pages answer on the next port by default.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { DEFAULT_SEED, startStandIn } from './stand_in.ts';

const DEV_PORT = 8787;
const SERVE_PORT = 8080;

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function whole(text: string | undefined, name: string): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) fail(`${name} must be a whole number, got "${text}"`);
  return value;
}

async function main(): Promise<void> {
  let values: { port?: string; 'pages-port'?: string; serve?: string; seed?: string };
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        'pages-port': { type: 'string' },
        serve: { type: 'string' },
        seed: { type: 'string' },
      },
      strict: true,
    }));
  } catch (error) {
    fail(
      `${(error as Error).message}\nusage: tsx server/main.ts [--port 8080] [--pages-port 8081] [--serve dist] [--seed 7]`,
    );
  }
  const staticDir = values.serve === undefined ? undefined : resolve(values.serve);
  if (staticDir && !existsSync(join(staticDir, 'index.html'))) {
    fail(`${staticDir} has no index.html: run "vite build" first`);
  }
  const port =
    whole(values.port, '--port') ??
    (staticDir ? (whole(process.env.PORT || undefined, 'PORT') ?? SERVE_PORT) : DEV_PORT);
  const pagesPort = whole(values['pages-port'], '--pages-port') ?? (port === 0 ? 0 : port + 1);
  const seed = whole(values.seed, '--seed') ?? DEFAULT_SEED;

  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  try {
    standIn = await startStandIn({ port, pagesPort, seed, ...(staticDir ? { staticDir } : {}) });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    fail(
      code === 'EADDRINUSE'
        ? `port ${port} or ${pagesPort} is already in use (try --port, --pages-port)`
        : String(error),
    );
  }

  console.info(
    staticDir
      ? `Velmo is running at ${standIn.url}/ (web pages at ${standIn.pagesUrl}/)`
      : `Velmo stand-in servers are running at ${standIn.url}/, web pages at ${standIn.pagesUrl}/ (open the app through Vite)`,
  );

  let stopping = false;
  const stop = (): void => {
    if (stopping) process.exit(1); // a second Ctrl-C does not wait
    stopping = true;
    standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

await main();
