export const noop = (..._args: unknown[]): void => {};

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The outcome of asynchronous work as a pair: (nothing, value) or (error, nothing). */
export async function awaitTo<T>(
  work: Promise<T>,
  extra?: Record<string, unknown>,
): Promise<[unknown, undefined] | [null, T]> {
  try {
    return [null, await work];
  } catch (error) {
    if (extra) {
      // An Error's name and message are not own enumerable members: copy them by name so the
      // merged record still says what failed.
      const base =
        error instanceof Error
          ? Object.assign({ name: error.name, message: error.message }, error)
          : error !== null && typeof error === 'object'
            ? error
            : { error };
      return [Object.assign({}, base, extra), undefined];
    }
    return [error, undefined];
  }
}

/** Calls the function when given; what it throws (or rejects with) stops here, written to the console. */
export function safely<A extends unknown[]>(
  fn: ((...args: A) => unknown) | null | undefined,
  ...args: A
): void {
  if (typeof fn !== 'function') return;
  try {
    const result = fn(...args);
    if (result instanceof Promise) result.catch((error: unknown) => console.error(error));
  } catch (error) {
    console.error(error);
  }
}
