/**
 * A handle for browser tests: the application's shared HTTP client, so a test
 * can fire a burst of requests through the same interceptors the screens use
 * (the session-expiry handling above all). Only development builds and builds
 * made with VITE_E2E=1 load this module.
 */
import type { AxiosInstance } from 'axios';
import { getIt } from '../injection/injection_container';
import { HttpClient } from './http_client';

declare global {
  interface Window {
    __http?: Pick<AxiosInstance, 'get'>;
  }
}

window.__http = { get: (url, config) => getIt.get(HttpClient).get(url, config) };
