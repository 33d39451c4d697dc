import type { DirectoryEntry, FileEntry, FileSystemEntry } from './file_system_entry.ts';
import { OpfsFile } from './opfs_file.ts';

// The async iteration of a directory handle is in a TypeScript library this project does not load.
interface ListableDirectoryHandle {
  values(): AsyncIterableIterator<FileSystemFileHandle | FileSystemDirectoryHandle>;
}

/** A directory of the Origin Private File System. */
export class OpfsDirectory implements DirectoryEntry {
  readonly kind = 'directory';

  constructor(
    private readonly handle: FileSystemDirectoryHandle,
    private readonly parent?: FileSystemDirectoryHandle,
  ) {}

  get name(): string {
    return this.handle.name;
  }

  async list(): Promise<FileSystemEntry[]> {
    const entries: FileSystemEntry[] = [];
    for await (const child of (this.handle as unknown as ListableDirectoryHandle).values()) {
      entries.push(
        child.kind === 'file' ? new OpfsFile(child, this.handle) : new OpfsDirectory(child, this.handle),
      );
    }
    return entries;
  }

  async file(name: string): Promise<FileEntry | undefined> {
    try {
      return new OpfsFile(await this.handle.getFileHandle(name), this.handle);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
  }

  async writeFile(name: string, data: Blob): Promise<FileEntry> {
    const fileHandle = await this.handle.getFileHandle(name, { create: true });
    // The stream writes to a side file and swaps it in on close, so a reader never sees half a file.
    const stream = await fileHandle.createWritable();
    try {
      await stream.write(data);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    return new OpfsFile(fileHandle, this.handle);
  }

  async directory(name: string): Promise<DirectoryEntry> {
    return new OpfsDirectory(await this.handle.getDirectoryHandle(name, { create: true }), this.handle);
  }

  removeEntry(name: string): Promise<void> {
    return this.handle.removeEntry(name);
  }

  async delete(): Promise<void> {
    if (!this.parent) throw new Error('The root directory cannot be removed');
    await this.parent.removeEntry(this.handle.name);
  }
}
