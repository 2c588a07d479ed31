/**
 * Answers already made, kept by key with the version of the data they were made from, the least recently used
 * dropped beyond `maxBytes`. The caller reads the version before it makes an answer, so an answer is never kept under
 * a version newer than its data.
 */
export type AnswerCache<T> = {
  get(key: string, version: number): T | undefined;
  set(key: string, version: number, answer: T): void;
};

export function createAnswerCache<T>(maxBytes: number, sizeOf: (answer: T) => number): AnswerCache<T> {
  const entries = new Map<string, { version: number; answer: T; size: number }>();
  let total = 0;
  const drop = (key: string) => {
    const entry = entries.get(key);
    if (!entry) return;
    total -= entry.size;
    entries.delete(key);
  };
  return {
    get(key, version) {
      const entry = entries.get(key);
      if (!entry) return undefined;
      drop(key);
      if (entry.version !== version) return undefined;
      entries.set(key, entry);
      total += entry.size;
      return entry.answer;
    },
    set(key, version, answer) {
      drop(key);
      const size = sizeOf(answer);
      if (size > maxBytes) return;
      entries.set(key, { version, answer, size });
      total += size;
      for (const oldest of entries.keys()) {
        if (total <= maxBytes) break;
        drop(oldest);
      }
    },
  };
}
