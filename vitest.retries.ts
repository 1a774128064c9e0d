import { beforeEach } from 'vitest';

// A test that passes only on its retry passes the run, yet is flaky: its retry marks itself in the
// test's meta, which the JSON report carries, so that npm test can name it.
declare module 'vitest' {
  interface TaskMeta {
    /** Which retry ran last (1 for the first); absent when the first attempt was the last. */
    retry?: number;
  }
}

beforeEach(({ task }) => {
  const retry = task.result?.retryCount ?? 0;
  if (retry > 0) task.meta.retry = retry;
});
