/// <reference lib="webworker" />
import { handleBackgroundRequest, type BackgroundRequest } from './background_processor_jobs';

// The parsing worker: one decoded JSON value in, tagged records (or an error) out.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<BackgroundRequest>) => {
  scope.postMessage(handleBackgroundRequest(event.data));
};
