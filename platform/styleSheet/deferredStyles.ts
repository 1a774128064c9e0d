import { StyleSheet } from 'react-native';

// react-native-web compiles a style table into CSS rules, and inserts them into the page, when
// `StyleSheet.create` runs: while a module loads. A start that loads the navigator would insert
// the rules of every screen its chunks hold, for the few it draws. Deferred, each style is
// compiled when it is first read, so only what draws pays.

type Table = Record<string, unknown>;
type Create = (styles: Table) => Table;

/** A `create` that compiles each style through `compile` on its first read. */
export function deferredCreate(compile: Create): Create {
  return (styles) => {
    const table: Table = {};
    for (const key of Object.keys(styles)) {
      let compiled = false;
      Object.defineProperty(table, key, {
        enumerable: true,
        configurable: true,
        get() {
          if (!compiled) {
            compiled = true;
            compile({ [key]: styles[key] });
          }
          return styles[key];
        },
        set(value: unknown) {
          compiled = false;
          styles[key] = value;
        },
      });
    }
    return table;
  };
}

let deferred = false;

/** Makes `StyleSheet.create` deferred for every module that runs it afterwards (the web build). */
export function deferStyleCompilation(): void {
  if (deferred) return;
  deferred = true;
  const sheet = StyleSheet as unknown as { create: Create };
  sheet.create = deferredCreate(sheet.create.bind(sheet));
}
