// Types of the report readers for the tests that import them.
export function retriedBrowserTests(report: object): string[];
export function failedBrowserTests(report: object): string[];
export function unitSummary(report: object, ok: boolean, root: string): string[];
