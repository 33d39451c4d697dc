/*
 * Tests the page's side of the index worker without a real worker, using an event target that
 * posts replies the way a worker would. The cases cover a normal start, each way a start can fail,
 * and a crash while a call is waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IndexRequest, IndexWorkerMessage } from './index_protocol.ts';
import { MemoryCacheIndex } from './memory_cache_index.ts';
import { WorkerCacheIndex } from './worker_cache_index.ts';

/** A stand-in worker that answers its status and then serves calls from a memory index. */
function fakeWorker(status: IndexWorkerMessage | 'crash') {
  const served = new MemoryCacheIndex();
  const target = new EventTarget();
  const send = (data: IndexWorkerMessage): void => {
    // Delivered in a microtask, as a real worker never replies within the postMessage call itself.
    queueMicrotask(() => target.dispatchEvent(new MessageEvent('message', { data })));
  };
  // The methods are added to the event target itself, so listeners registered on the worker hear
  // what send and crash dispatch.
  const worker = Object.assign(target, {
    terminate: vi.fn(),
    postMessage(request: IndexRequest): void {
      const operation = served[request.op] as (...args: unknown[]) => Promise<unknown>;
      operation.apply(served, [...request.args]).then((value) => send({ id: request.id, ok: true, value }));
    },
    crash(): void {
      target.dispatchEvent(new Event('error'));
    },
  });
  // Deferred until the current code has finished, by which time open has attached its listeners; a
  // status sent at once would be missed.
  queueMicrotask(() => (status === 'crash' ? worker.crash() : send(status)));
  return worker;
}

const ENTRY = { url: 'u', fileName: 'f', size: 4, validTill: 9 };

describe('WorkerCacheIndex', () => {
  it('forwards every call to a worker that opened the database', async () => {
    const worker = fakeWorker({ status: 'ready' });
    const index = await WorkerCacheIndex.open(() => worker as unknown as Worker);
    // Memory would give the same answers below, so the type is checked to show that the calls
    // really cross to the worker.
    expect(index).toBeInstanceOf(WorkerCacheIndex);
    await index.put(ENTRY);
    expect(await index.get('u')).toEqual(ENTRY);
    expect(await index.totalSize()).toBe(4);
    expect(await index.remove('u')).toEqual(ENTRY);
  });

  it.each<[string, () => Worker]>([
    [
      'workers are missing',
      () => {
        // Mimics an environment with no Worker global, where the failure is thrown by start itself
        // and no worker exists to terminate.
        throw new ReferenceError('Worker is not defined');
      },
    ],
    [
      'another tab owns the database',
      () => fakeWorker({ status: 'unavailable', reason: 'locked' }) as unknown as Worker,
    ],
    ['the worker fails to start', () => fakeWorker('crash') as unknown as Worker],
  ])('falls back to memory when %s', async (_case, start) => {
    const index = await WorkerCacheIndex.open(start);
    expect(index).toBeInstanceOf(MemoryCacheIndex);
    await index.put(ENTRY);
    expect(await index.get('u')).toEqual(ENTRY);
  });

  it('fails the calls in flight when the worker dies, then carries on in memory', async () => {
    const worker = fakeWorker({ status: 'ready' });
    const index = await WorkerCacheIndex.open(() => worker as unknown as Worker);
    const inFlight = index.get('u');
    // Dispatches the error synchronously, before the reply to the waiting get can be delivered.
    // The late reply then finds no pending call and is dropped.
    worker.crash();
    await expect(inFlight).rejects.toThrow(/worker failed/);
    expect(worker.terminate).toHaveBeenCalled();
    // The memory index that takes over starts empty, so the entry has to be put before it can be
    // found.
    await index.put(ENTRY);
    expect(await index.get('u')).toEqual(ENTRY);
  });
});
