import type { UnknownAction } from 'redux';

// Every energy slice merges what its actions carry and empties on CLEAR_DATA; one small reducer
// for all of them keeps the start path (where the store joins them) light.

export const sliceType = (name: string, type: string): string => `${name}/${type}`;

export function mergingReducer<S extends object>(name: string) {
  const prefix = `${name}/`;
  const clear = sliceType(name, 'CLEAR_DATA');
  // the defaults are laid under what is held when the slice is read (energySliceOf), so none of
  // their code is on the start path
  return (state: Partial<S> = {}, action: UnknownAction): Partial<S> => {
    if (action.type === clear) return {};
    return action.type.startsWith(prefix) ? { ...state, ...(action.payload as Partial<S>) } : state;
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Today's year, month and day as the energy slices' date texts. */
export function today(now: Date = new Date()) {
  const year = String(now.getFullYear());
  const month = `${year}-${two(now.getMonth() + 1)}`;
  return { year, month, day: `${month}-${two(now.getDate())}` };
}
