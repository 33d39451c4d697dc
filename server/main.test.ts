/*
 * Starts the command-line server as a real child process, reads its address from standard output,
 * sends requests to both servers and then checks that SIGTERM ends it with exit code 0.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { afterEach, describe, expect, it } from 'vitest';

let child: ChildProcess | undefined;

afterEach(() => {
  // Still running here means the test failed before its own SIGTERM took effect.
  if (child && child.exitCode === null) child.kill('SIGKILL');
});

describe('server/main.ts', () => {
  it('prints one line with the address, answers there, and stops on SIGTERM', async () => {
    child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0', '--seed', '7'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // Output may arrive in pieces, so this waits for a full line before the address is matched.
    while (!output.includes('\n')) await once(child.stdout as NodeJS.ReadableStream, 'data');
    const address = /at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output)?.[1];
    expect(address).toBeDefined();
    expect((await fetch(`${address}qivapp/unknown`)).status).toBe(404);
    const pages = /web pages at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output)?.[1];
    expect((await fetch(`${pages}front/Privacy`)).status).toBe(200);
    child.kill('SIGTERM');
    const [code] = await once(child, 'exit');
    expect(code).toBe(0);
    expect(output.trim().split('\n')).toHaveLength(1);
  }, 20_000);
});
