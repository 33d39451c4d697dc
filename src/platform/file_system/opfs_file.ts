import type { FileEntry } from './file_system_entry.ts';

/** A file of the Origin Private File System. */
export class OpfsFile implements FileEntry {
  readonly kind = 'file';

  constructor(
    private readonly handle: FileSystemFileHandle,
    private readonly parent: FileSystemDirectoryHandle,
  ) {}

  get name(): string {
    return this.handle.name;
  }

  async size(): Promise<number> {
    return (await this.handle.getFile()).size;
  }

  read(): Promise<Blob> {
    return this.handle.getFile();
  }

  delete(): Promise<void> {
    return this.parent.removeEntry(this.handle.name);
  }
}
