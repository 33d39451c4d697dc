import type { DirectoryEntry, FileEntry, FileSystemEntry } from './file_system_entry.ts';
import { MemoryFile } from './memory_file.ts';

/** A directory tree in memory: the platform directories under Node and in browsers without OPFS. */
export class MemoryDirectory implements DirectoryEntry {
  readonly kind = 'directory';
  private readonly children = new Map<string, MemoryDirectory | MemoryFile>();
  /** Set once removed: like an OPFS handle, a removed directory can no longer be used. */
  private detached = false;

  constructor(
    readonly name = '',
    private readonly parent?: MemoryDirectory,
  ) {}

  async list(): Promise<FileSystemEntry[]> {
    this.assertAttached();
    return [...this.children.values()];
  }

  async file(name: string): Promise<FileEntry | undefined> {
    this.assertAttached();
    const child = this.children.get(name);
    return child?.kind === 'file' ? child : undefined;
  }

  async writeFile(name: string, data: Blob): Promise<FileEntry> {
    this.assertAttached();
    if (this.children.get(name)?.kind === 'directory') throw new TypeError(`${name} is a directory`);
    const file: MemoryFile = new MemoryFile(name, data, () => this.removeChild(name, file));
    this.children.set(name, file);
    return file;
  }

  async directory(name: string): Promise<DirectoryEntry> {
    this.assertAttached();
    const child = this.children.get(name);
    if (child?.kind === 'file') throw new TypeError(`${name} is a file`);
    if (child) return child;
    const made = new MemoryDirectory(name, this);
    this.children.set(name, made);
    return made;
  }

  async removeEntry(name: string): Promise<void> {
    this.assertAttached();
    const child = this.children.get(name);
    if (!child) throw notFound(name);
    if (child.kind === 'directory') {
      if (child.children.size > 0) throw new DOMException(`${name} is not empty`, 'InvalidModificationError');
      child.detached = true;
    }
    this.children.delete(name);
  }

  async delete(): Promise<void> {
    if (!this.parent) throw new Error('The root directory cannot be removed');
    await this.parent.removeEntry(this.name);
  }

  private async removeChild(name: string, file: MemoryFile): Promise<void> {
    this.assertAttached();
    if (this.children.get(name) !== file) throw notFound(name);
    this.children.delete(name);
  }

  private assertAttached(): void {
    if (this.detached) throw notFound(this.name);
  }
}

function notFound(entry: string): DOMException {
  return new DOMException(`${entry} was not found`, 'NotFoundError');
}
