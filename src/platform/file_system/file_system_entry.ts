/** A file in one of the app's platform directories. */
export interface FileEntry {
  readonly kind: 'file';
  readonly name: string;
  /** Its length in bytes. */
  size(): Promise<number>;
  read(): Promise<Blob>;
  /** Removes the file from its directory. */
  delete(): Promise<void>;
}

/** A directory in one of the app's platform directories. */
export interface DirectoryEntry {
  readonly kind: 'directory';
  readonly name: string;
  /** Its direct entries, in no particular order. */
  list(): Promise<FileSystemEntry[]>;
  /** The file of that name, or nothing when there is none. */
  file(name: string): Promise<FileEntry | undefined>;
  /** Writes the whole file at once; a reader sees the old content or the new one, never a part. */
  writeFile(name: string, data: Blob): Promise<FileEntry>;
  /** The child directory of that name, made when missing. */
  directory(name: string): Promise<DirectoryEntry>;
  removeEntry(name: string): Promise<void>;
  /** Removes this directory, which must be empty, from its parent. */
  delete(): Promise<void>;
}

export type FileSystemEntry = FileEntry | DirectoryEntry;
