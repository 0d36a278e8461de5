import 'fake-indexeddb/auto';
import { logger } from '../core/utils/logger';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
  // Absent in the node environment (the demo service tests).
  globalThis.localStorage?.clear();
});

// Tests that want the diagnostic lines install their own sink.
logger.setSink(null);
