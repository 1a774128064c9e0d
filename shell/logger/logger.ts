// Placeholder until the logger lands: the final one keeps the newest entries and redacts secrets.
export const logger = {
  log: (...args: unknown[]): void => {
    if (__DEV__) console.log(...args);
  },
  apiLog: (..._args: unknown[]): void => {},
  traceLog: (..._args: unknown[]): void => {},
  updateLog: (..._args: unknown[]): void => {},
  notificationLog: (..._args: unknown[]): void => {},
};
