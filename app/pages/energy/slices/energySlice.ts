import type { UnknownAction } from 'redux';

// Every energy slice merges what its actions carry and returns to fresh defaults on CLEAR_DATA;
// one small reducer for all of them keeps the start path (where the store joins them) light.

export const sliceType = (name: string, type: string): string => `${name}/${type}`;

export function mergingReducer<S extends object>(name: string, defaults: () => S) {
  const prefix = `${name}/`;
  const clear = sliceType(name, 'CLEAR_DATA');
  return (state: S | undefined, action: UnknownAction): S => {
    if (state === undefined || action.type === clear) return defaults();
    return action.type.startsWith(prefix) ? { ...state, ...(action.payload as Partial<S>) } : state;
  };
}
