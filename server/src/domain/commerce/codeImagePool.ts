import os from 'node:os';
import { Worker } from 'node:worker_threads';
import type { CodeImages } from './codeImages';

// Drawing the two pictures of a payment code is a few milliseconds of JavaScript: done in worker threads, so the event
// loop answers other requests meanwhile.
const SIZE = Math.max(1, Math.min(4, os.availableParallelism() - 1));

// The drawing module is TypeScript; the thread loads it through tsx as the server itself is loaded.
const WORKER = `
const { parentPort, workerData: { tsx, drawing } } = require('node:worker_threads');
require(tsx).register();
const { drawCodeImages } = require(drawing);
parentPort.on('message', ({ id, code }) => {
  drawCodeImages(code).then(
    (images) => parentPort.postMessage({ id, images }),
    (error) => parentPort.postMessage({ id, error: String(error && error.stack ? error.stack : error) }),
  );
});`;

type Job = { resolve(images: CodeImages): void; reject(error: Error): void };
type Answer = { id: number; images?: CodeImages; error?: string };
type Thread = { worker: Worker; jobs: Map<number, Job> };

const threads: Thread[] = [];
let nextId = 0;

function startThread(): Thread {
  const worker = new Worker(WORKER, {
    eval: true,
    workerData: { tsx: require.resolve('tsx/cjs/api'), drawing: require.resolve('./codeImages') },
  });
  const thread: Thread = { worker, jobs: new Map() };
  worker.on('message', ({ id, images, error }: Answer) => {
    const job = thread.jobs.get(id);
    thread.jobs.delete(id);
    if (thread.jobs.size === 0) worker.unref();
    if (images) job?.resolve(images);
    else job?.reject(new Error(error));
  });
  const fail = (error: Error) => {
    const at = threads.indexOf(thread);
    if (at >= 0) threads.splice(at, 1);
    for (const job of thread.jobs.values()) job.reject(error);
    thread.jobs.clear();
  };
  worker.on('error', fail);
  worker.on('exit', (code) => fail(new Error(`code drawing thread ended with ${code}`)));
  // An idle thread does not keep the process alive; a busy one does.
  worker.unref();
  return thread;
}

/** The least busy thread, started when every thread is busy and the pool is not full. */
function pick(): Thread {
  const idle = threads.reduce<Thread | undefined>((a, t) => (!a || t.jobs.size < a.jobs.size ? t : a), undefined);
  if (idle && (idle.jobs.size === 0 || threads.length >= SIZE)) return idle;
  const thread = startThread();
  threads.push(thread);
  return thread;
}

export function renderCodeImages(code: string): Promise<CodeImages> {
  const thread = pick();
  const id = (nextId += 1);
  return new Promise((resolve, reject) => {
    if (thread.jobs.size === 0) thread.worker.ref();
    thread.jobs.set(id, { resolve, reject });
    thread.worker.postMessage({ id, code });
  });
}
