import { randomUuid } from './random_id.ts';

/** A picked or captured file as the store keeps it. */
export interface PickedMedia {
  readonly blob: Blob;
  readonly name: string;
  readonly type: string;
}

/** Where the store's records live: IndexedDB in a browser, a map where there is none. */
export interface PickedMediaBackend {
  put(id: string, media: PickedMedia): Promise<void>;
  get(id: string): Promise<PickedMedia | undefined>;
  delete(id: string): Promise<void>;
}

const SCHEME = 'local:';
const LOCAL = /^local:([0-9a-f]{32}(?:\.[a-z0-9]{1,8})?)$/;
const EXTENSION = /\.([A-Za-z0-9]{1,8})$/;
const DATABASE = 'velmo-documents';
const STORE = 'picked-media';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

class IndexedDbBackend implements PickedMediaBackend {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory) {}

  async put(id: string, media: PickedMedia): Promise<void> {
    await this.run('readwrite', (store) =>
      store.put({ blob: media.blob, name: media.name, type: media.type }, id),
    );
  }

  async get(id: string): Promise<PickedMedia | undefined> {
    const found: unknown = await this.run('readonly', (store) => store.get(id));
    if (!found || typeof found !== 'object') return undefined;
    const { blob, name, type } = found as Partial<PickedMedia>;
    return blob instanceof Blob && typeof name === 'string' && typeof type === 'string'
      ? { blob, name, type }
      : undefined;
  }

  async delete(id: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(id));
  }

  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    const transaction = db.transaction(STORE, mode);
    const result = await request(work(transaction.objectStore(STORE)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    return result;
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const opening = this.factory.open(DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    // A refused open (private mode) may succeed on a later try.
    this.db.catch(() => {
      this.db = undefined;
    });
    return this.db;
  }
}

/** Records for this run only, where the browser has no IndexedDB (and under tests). */
export class MemoryPickedMediaBackend implements PickedMediaBackend {
  private readonly records = new Map<string, PickedMedia>();

  async put(id: string, media: PickedMedia): Promise<void> {
    this.records.set(id, media);
  }

  async get(id: string): Promise<PickedMedia | undefined> {
    return this.records.get(id);
  }

  async delete(id: string): Promise<void> {
    this.records.delete(id);
  }
}

let backend: PickedMediaBackend | undefined;

function current(): PickedMediaBackend {
  const factory = globalThis.indexedDB;
  backend ??= factory ? new IndexedDbBackend(factory) : new MemoryPickedMediaBackend();
  return backend;
}

/**
 * The pictures and videos a member picked or captured for a document, kept as documents (clearing the
 * cache leaves them) so drafts still show them after a reload. Each pick gets a fresh id, so a later pick
 * of a file with the same name never replaces an older draft's picture. A document names a pick by its
 * source "local:<32 hex>.<lower-case extension>".
 */
export class PickedMediaStore {
  /** Whether a document's source names a pick of this store. */
  static isLocal(source: string): boolean {
    return LOCAL.test(source);
  }

  /** Keeps the file and answers its source. */
  static async keep(blob: Blob, name: string): Promise<string> {
    const extension = EXTENSION.exec(name)?.[1]?.toLowerCase();
    const id = randomUuid().replaceAll('-', '') + (extension ? `.${extension}` : '');
    await current().put(id, { blob, name, type: blob.type });
    return SCHEME + id;
  }

  /** The pick a source names, or undefined when it names none (or the pick is gone). */
  static async read(source: string): Promise<PickedMedia | undefined> {
    const id = LOCAL.exec(source)?.[1];
    return id ? current().get(id) : undefined;
  }

  static async remove(source: string): Promise<void> {
    const id = LOCAL.exec(source)?.[1];
    if (id) await current().delete(id);
  }

  /** Replaces where the records live; tests pass a fresh in-memory one. */
  static useBackend(next: PickedMediaBackend): void {
    backend = next;
  }
}
