import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
  // Absent in the node environment (the demo service tests).
  globalThis.localStorage?.clear();
});
