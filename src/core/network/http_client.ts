import type { AxiosInstance } from 'axios';
import { token } from '../injection/service_locator';

/**
 * The shared HTTP client of the service API. Only its type and its row live
 * here: the client itself (axios, the JSON codec, the interceptors) is built by
 * service_http_client.ts, a chunk that the first screen does not load.
 */
export type HttpClient = AxiosInstance;
export const HttpClient = token<AxiosInstance>('HttpClient');
