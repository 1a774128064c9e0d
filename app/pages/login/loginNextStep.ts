export type LoginNextStep = 'phoneCheck' | 'enter' | 'bindPhone';

/**
 * Where a password login goes on, by the bound-phone check: the enterprise's SMS check first,
 * then the app when a phone is bound or none is demanded, else the phone binding.
 */
export function nextStepAfterAccountLogin(
  bound: boolean,
  msgEnabled?: boolean,
  needMessageVerify?: boolean,
): LoginNextStep {
  if (msgEnabled) return 'phoneCheck';
  if (bound || !needMessageVerify) return 'enter';
  return 'bindPhone';
}
