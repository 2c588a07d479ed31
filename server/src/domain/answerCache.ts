/**
 * Answers already written, kept by key with the version of the data they were made from, the least recently used
 * dropped beyond `maxBytes`. The caller reads the version before it makes an answer, so an answer is never kept under
 * a version newer than its data.
 */
export type AnswerCache = {
  get(key: string, version: number): Buffer | undefined;
  set(key: string, version: number, bytes: Buffer): void;
};

export function createAnswerCache(maxBytes: number): AnswerCache {
  const entries = new Map<string, { version: number; bytes: Buffer }>();
  let size = 0;
  const drop = (key: string) => {
    const entry = entries.get(key);
    if (!entry) return;
    size -= entry.bytes.length;
    entries.delete(key);
  };
  return {
    get(key, version) {
      const entry = entries.get(key);
      if (!entry) return undefined;
      drop(key);
      if (entry.version !== version) return undefined;
      entries.set(key, entry);
      size += entry.bytes.length;
      return entry.bytes;
    },
    set(key, version, bytes) {
      drop(key);
      if (bytes.length > maxBytes) return;
      entries.set(key, { version, bytes });
      size += bytes.length;
      for (const oldest of entries.keys()) {
        if (size <= maxBytes) break;
        drop(oldest);
      }
    },
  };
}
