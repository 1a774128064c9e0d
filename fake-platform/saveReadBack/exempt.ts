// The save routes with no row in the table, each with why no screen reads what it saves back.
export const EXEMPT: Record<string, string> = {};
