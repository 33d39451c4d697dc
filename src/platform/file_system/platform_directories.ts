import type { DirectoryEntry } from './file_system_entry.ts';
import { MemoryDirectory } from './memory_directory.ts';
import { OpfsDirectory } from './opfs_directory.ts';

const DOCUMENTS = 'documents';
const TEMPORARY = 'tmp';

let root: Promise<DirectoryEntry> | undefined;

async function platformRoot(): Promise<DirectoryEntry> {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.getDirectory === 'function') {
    try {
      return new OpfsDirectory(await storage.getDirectory());
    } catch {
      // OPFS refused (private mode in some browsers): keep the files for this run only.
    }
  }
  return new MemoryDirectory();
}

/**
 * The app's own directories: documents for what the user keeps (picked images), temporary for what
 * can be fetched again (downloaded media). Both live on the Origin Private File System, or in memory
 * where there is none. Each call makes the directory again if it was removed.
 */
export class PlatformDirectories {
  static documents(): Promise<DirectoryEntry> {
    return PlatformDirectories.child(DOCUMENTS);
  }

  static temporary(): Promise<DirectoryEntry> {
    return PlatformDirectories.child(TEMPORARY);
  }

  /** Replaces the root the directories live in; tests pass a fresh in-memory one. */
  static useRoot(next: DirectoryEntry): void {
    root = Promise.resolve(next);
  }

  private static async child(name: string): Promise<DirectoryEntry> {
    root ??= platformRoot();
    return (await root).directory(name);
  }
}
