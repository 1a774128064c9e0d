import { installShiftedDate } from './e2e/shiftedDate';

// UNIT_CLOCK (a local date-time) starts every test file's wall clock there, to find tests that hold
// only at some hours or days; unset or `real` (as the flows' E2E_CLOCK takes it), the real clock.
const setting = process.env.UNIT_CLOCK?.trim();
if (setting && setting !== 'real') {
  const start = new Date(setting).getTime();
  if (!Number.isFinite(start)) throw new Error(`UNIT_CLOCK "${setting}" is not a date-time`);
  installShiftedDate(start - Date.now());
}
