/** Metro's chunk loader: fetches the chunk at a path and runs it, which defines its modules. */
export type LoadChunk = (path: string) => Promise<void>;

/** The marker that `scripts/deferSharedChunk.js` leaves in index.html in place of the shared chunk's script tag. */
export const SHARED_CHUNK_META = 'kesto-shared-chunk';

/**
 * A chunk loader that fetches the chunk of modules the pages share beside the first chunk asked for, once.
 * A chunk runs only after the shared chunk: Metro tries a page's module as soon as its chunk is defined and keeps
 * the error if a shared module is missing then, so a chunk run too early would fail for good. Meanwhile the chunk
 * already downloads (`preload`). A shared chunk that failed to arrive is asked for again by the next load.
 */
export function withSharedChunk(load: LoadChunk, sharedPath: string, preload: (path: string) => void): LoadChunk {
  let shared: Promise<void> | undefined;
  let arrived = false;
  return (path) => {
    if (arrived) return load(path);
    shared ??= load(sharedPath).then(
      () => {
        arrived = true;
      },
      (error: unknown) => {
        shared = undefined;
        throw error;
      },
    );
    preload(path);
    return shared.then(() => load(path));
  };
}
