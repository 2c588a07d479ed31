/*
 * Checks the order in which the wrapped loader downloads and runs chunks, using a fake whose loads
 * stay open until a test settles them. Every load and preload goes into one log, so comparing the
 * log shows both the order and whether anything was asked for twice.
 */
import { withSharedChunk } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A chunk loader whose loads finish when the test says, recording what it ran and what was only downloaded. */
function fakeLoader() {
  const log: string[] = [];
  // Open loads by path; loading the same path again replaces the entry, so a retry gets its own
  // pair of callbacks.
  const pending = new Map<string, { resolve(): void; reject(error: Error): void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      log.push(`load ${path}`);
      pending.set(path, { resolve, reject });
    });
  const preload = (path: string) => log.push(`preload ${path}`);
  const settle = async (path: string, outcome: 'arrives' | 'fails') => {
    // Settling a path that has no open load throws, so a test also fails when the loader has not
    // yet asked for that chunk.
    const load = pending.get(path)!;
    pending.delete(path);
    if (outcome === 'arrives') load.resolve();
    else load.reject(new Error(`${path} failed`));
    // Lets the promise chain run on, so a page chunk waiting for the shared one is registered
    // before the test settles it.
    await new Promise((done) => setImmediate(done));
  };
  return { log, load: withSharedChunk(load, SHARED, preload), settle };
}

it('downloads the first chunk beside the shared chunk and runs it only after the shared chunk', async () => {
  const loader = fakeLoader();
  const page = loader.load('/a.js');
  expect(loader.log).toEqual([`load ${SHARED}`, 'preload /a.js']);

  await loader.settle(SHARED, 'arrives');
  expect(loader.log).toEqual([`load ${SHARED}`, 'preload /a.js', 'load /a.js']);
  await loader.settle('/a.js', 'arrives');
  await expect(page).resolves.toBeUndefined();
});

it('asks for the shared chunk once for chunks that load together and after', async () => {
  const loader = fakeLoader();
  const pages = [loader.load('/a.js'), loader.load('/b.js')];
  await loader.settle(SHARED, 'arrives');
  await loader.settle('/a.js', 'arrives');
  await loader.settle('/b.js', 'arrives');
  // The shared chunk has arrived, so this goes straight to the load with no preload before it.
  const later = loader.load('/c.js');
  await loader.settle('/c.js', 'arrives');

  await expect(Promise.all([...pages, later])).resolves.toEqual([undefined, undefined, undefined]);
  expect(loader.log.filter((line) => line.includes(SHARED))).toEqual([`load ${SHARED}`]);
  expect(loader.log).not.toContain('preload /c.js');
});

it('fails the load without running the page chunk when the shared chunk fails, and asks for it again', async () => {
  const loader = fakeLoader();
  // The expectation is attached before the failure is triggered; otherwise the rejection would
  // have no handler while settle waits.
  const first = expect(loader.load('/a.js')).rejects.toThrow(`${SHARED} failed`);
  await loader.settle(SHARED, 'fails');
  await first;
  expect(loader.log).toEqual([`load ${SHARED}`, 'preload /a.js']);

  const retry = loader.load('/a.js');
  await loader.settle(SHARED, 'arrives');
  await loader.settle('/a.js', 'arrives');
  await expect(retry).resolves.toBeUndefined();
  // The first two entries belong to the failed attempt; the retry repeats both and then runs the
  // page chunk.
  expect(loader.log.slice(2)).toEqual([`load ${SHARED}`, 'preload /a.js', 'load /a.js']);
});

it('keeps the shared chunk when only the page chunk fails, and asks for that page chunk alone again', async () => {
  const loader = fakeLoader();
  const first = expect(loader.load('/a.js')).rejects.toThrow('/a.js failed');
  await loader.settle(SHARED, 'arrives');
  await loader.settle('/a.js', 'fails');
  await first;

  const retry = loader.load('/a.js');
  await loader.settle('/a.js', 'arrives');
  await expect(retry).resolves.toBeUndefined();
  // Skips the shared load, the preload and the failed page load, which leaves the single direct
  // load of the retry.
  expect(loader.log.slice(3)).toEqual(['load /a.js']);
});
