// The data-entry screens' own event, joined to the app's event map.

/** A data-entry record was saved: the data-entry list loads again (no payload). */
export const DATA_ENTRY_RELOAD = 'DataEntryReload';

declare module '../../../../core/events' {
  interface AppEvents {
    [DATA_ENTRY_RELOAD]: void;
  }
}
