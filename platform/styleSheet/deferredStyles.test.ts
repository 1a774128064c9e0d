/*
 * Checks that a style is compiled when it is first read, not when its table is created: first with
 * a mock compiler, then through StyleSheet and the rules it puts into the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { StyleSheet } from 'react-native';
import { deferredCreate, deferStyleCompilation } from './deferredStyles';

describe('deferred style tables', () => {
  it('compiles each style once, on its first read, and hands back the style itself', () => {
    // Returns its input, so the number of calls is the number of compilations.
    const compile = vi.fn((table: Record<string, unknown>) => table);
    const row = { flexDirection: 'row' };
    const title = { fontSize: 17 };
    const styles = deferredCreate(compile)({ row, title });
    expect(Object.keys(styles)).toEqual(['row', 'title']);
    expect(compile).not.toHaveBeenCalled();
    expect(styles.row).toBe(row);
    expect(styles.row).toBe(row);
    expect(compile).toHaveBeenCalledTimes(1);
    expect(compile).toHaveBeenCalledWith({ row });
    // a style put in later is compiled when it is read
    const bold = { fontWeight: 'bold' };
    styles.title = bold;
    expect(styles.title).toBe(bold);
    expect(compile).toHaveBeenLastCalledWith({ title: bold });
  });

  it('puts a style into the page only once something reads it, as the same rule an eager table makes', () => {
    // The second call must leave the behaviour checked below as it is.
    deferStyleCompilation();
    deferStyleCompilation();
    const web = StyleSheet as unknown as {
      getSheet(): { textContent: string };
      resolve(style: unknown): [unknown, unknown];
    };
    const rules = () => web.getSheet().textContent;
    // Two unusual widths, so finding one in the sheet's text points to its own style.
    const styles = StyleSheet.create({ unread: { marginLeft: 913 }, read: { marginRight: 917 } });
    expect(rules()).not.toContain('917px');
    // The read alone has to add the rule; no view is rendered here.
    const read = styles.read;
    expect(rules()).toContain('margin-right:917px');
    expect(rules()).not.toContain('913px');
    // the compiled form is what a view gets: a class, not an inline style
    const [, inline] = (StyleSheet as unknown as { resolve(s: unknown): [unknown, unknown] }).resolve(
      read,
    ) as [unknown, unknown];
    expect(inline).toBeFalsy();
  });
});
