import { memoryFiles } from './index';

/** Deletes every file of the documents folder; call before each test. */
export function resetFiles(): void {
  memoryFiles?.clear();
}

/** The paths of the files kept so far. */
export function storedPaths(): string[] {
  return memoryFiles?.paths() ?? [];
}
