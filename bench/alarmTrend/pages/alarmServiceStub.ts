/*
 * Sends alarm service calls, direct or through callLoading, to the trend benches' shared
 * serviceDoor.
 */
import { serviceDoor } from '../../trend/pages/benchServices';

export const alarmService = serviceDoor;
export const FAILED = Symbol('failed');
export const callLoading = (name: string, params: Record<string, unknown> = {}) =>
  serviceDoor.call(name, params);
