import type { FileEntry } from './file_system_entry.ts';

/** A file held in memory; its directory owns it. */
export class MemoryFile implements FileEntry {
  readonly kind = 'file';

  constructor(
    readonly name: string,
    private readonly content: Blob,
    private readonly removeFromParent: () => Promise<void>,
  ) {}

  async size(): Promise<number> {
    return this.content.size;
  }

  async read(): Promise<Blob> {
    return this.content;
  }

  delete(): Promise<void> {
    return this.removeFromParent();
  }
}
