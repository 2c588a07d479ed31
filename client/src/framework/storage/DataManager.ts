/*
 * Keeps values as JSON text in AsyncStorage, with an in-memory copy of each text in front. Every
 * operation checks its key and then joins that key's queue, so it sees the effect of those issued
 * before it. A failed read gives undefined, while a failed write or removal rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// Serialized texts as stored; a key read or written once is answered from here.
const cache = new Map<string, string | null>();
// Operations on one key run one after another, in the order they were issued.
const queues = new Map<string, Promise<unknown>>();

/**
 * Called inside async methods, so a bad key reaches the caller as a rejected promise.
 */
function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string' || key === '') throw new Error('key not be null');
}

function enqueue<T>(key: string, step: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(step, step);
  // The caller receives next with its failure; the queue keeps this tail, which never rejects, so
  // one failed step does not stop those behind it.
  const tail = next.catch(() => undefined);
  queues.set(key, tail);
  void tail.then(() => {
    // If another step has joined meanwhile, the map holds a newer tail and the entry must stay.
    if (queues.get(key) === tail) queues.delete(key);
  });
  return next;
}

function parse<T>(text: string | null): T | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

async function readText(key: string): Promise<string | null> {
  // A cached null means known to be absent, so has is needed to tell it from a key not read yet.
  if (cache.has(key)) return cache.get(key) ?? null;
  const text = await AsyncStorage.getItem(key);
  cache.set(key, text);
  return text;
}

export const DataManager = {
  async put(key: string, value: unknown = ''): Promise<void> {
    checkKey(key);
    // JSON.stringify gives undefined for a function or undefined itself, and the empty text is
    // stored then. Serializing before queueing fixes the value as it is at the call.
    const text = JSON.stringify(value) ?? '""';
    return enqueue(key, async () => {
      // Dropped before the write, so that after a failure the next read asks the storage instead
      // of trusting an old text.
      cache.delete(key);
      await AsyncStorage.setItem(key, text);
      cache.set(key, text);
    });
  },

  async get<T = unknown>(key: string): Promise<T | undefined> {
    checkKey(key);
    return enqueue(key, async () => {
      try {
        return parse<T>(await readText(key));
      } catch {
        return undefined;
      }
    });
  },

  async clear(key: string): Promise<void> {
    checkKey(key);
    return enqueue(key, async () => {
      cache.delete(key);
      await AsyncStorage.removeItem(key);
      cache.set(key, null);
    });
  },
};
