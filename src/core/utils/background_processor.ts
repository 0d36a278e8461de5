import {
  backgroundJobs,
  type BackgroundJobName,
  type BackgroundJobResult,
  type BackgroundRequest,
  type BackgroundResponse,
} from './background_processor_jobs';
import { errorFromTransfer, fromTransfer } from './background_processor_transfer';

export { BackgroundProcessor, backgroundJobs, type BackgroundJobName, type BackgroundJobResult } from './background_processor_jobs';

/** The part of a `Worker` that the runner uses (tests hand in a fake). */
export interface BackgroundWorker {
  postMessage(message: BackgroundRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<BackgroundResponse>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

export type BackgroundWorkerFactory = () => BackgroundWorker | undefined;

const defaultWorkerFactory: BackgroundWorkerFactory = () => {
  if (typeof Worker === 'undefined') return undefined;
  return new Worker(new URL('./background_processor.worker.ts', import.meta.url), {
    type: 'module',
  }) as unknown as BackgroundWorker;
};

interface Pending {
  readonly request: BackgroundRequest;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

let workerFactory: BackgroundWorkerFactory = defaultWorkerFactory;
// undefined: not tried yet; null: no worker here (or it broke), parse in place.
let worker: BackgroundWorker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

/** Replaces how the worker is made (tests); resets the current one. */
export function setBackgroundWorkerFactory(factory?: BackgroundWorkerFactory): void {
  worker?.terminate();
  worker = undefined;
  workerFactory = factory ?? defaultWorkerFactory;
  failPendingInPlace();
}

/**
 * Runs one of the `BackgroundProcessor` parse functions on the background
 * worker and gives back its records, rebuilt as their classes. The decoded
 * JSON is copied into the worker. Where no worker can run, the same function
 * runs in place. A parse error rejects the returned promise.
 */
export function runInBackground<K extends BackgroundJobName>(fnName: K, json: unknown): Promise<BackgroundJobResult<K>> {
  const w = currentWorker();
  if (w === null) return runInPlace(fnName, json);
  return new Promise<BackgroundJobResult<K>>((resolve, reject) => {
    const request: BackgroundRequest = { id: nextId++, fn: fnName, json };
    pending.set(request.id, { request, resolve: resolve as (v: unknown) => void, reject });
    try {
      w.postMessage(request);
    } catch {
      // The value could not be copied (or the worker is gone): parse here instead.
      pending.delete(request.id);
      runInPlace(fnName, json).then(resolve, reject);
    }
  });
}

function runInPlace<K extends BackgroundJobName>(fnName: K, json: unknown): Promise<BackgroundJobResult<K>> {
  try {
    return Promise.resolve(backgroundJobs[fnName](json) as BackgroundJobResult<K>);
  } catch (error) {
    return Promise.reject(error);
  }
}

function currentWorker(): BackgroundWorker | null {
  if (worker !== undefined) return worker;
  try {
    worker = workerFactory() ?? null;
  } catch {
    worker = null;
  }
  if (worker !== null) {
    const w = worker;
    w.addEventListener('message', (event) => settle(event.data));
    // A worker that cannot load (or answers with something that cannot be read) is given up:
    // what it still owes is parsed in place, and so is everything after.
    const giveUp = () => {
      if (worker === w) worker = null;
      w.terminate();
      failPendingInPlace();
    };
    w.addEventListener('error', giveUp);
    w.addEventListener('messageerror', giveUp);
  }
  return worker;
}

function settle(response: BackgroundResponse): void {
  const job = pending.get(response.id);
  if (job === undefined) return;
  pending.delete(response.id);
  if (!response.ok) {
    job.reject(errorFromTransfer(response.error));
    return;
  }
  try {
    job.resolve(fromTransfer(response.value));
  } catch (error) {
    job.reject(error);
  }
}

function failPendingInPlace(): void {
  const jobs = [...pending.values()];
  pending.clear();
  for (const job of jobs) runInPlace(job.request.fn, job.request.json).then(job.resolve, job.reject);
}
