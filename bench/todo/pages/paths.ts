// The yardstick's own path on the bench's double: the same rows in the list's order, all at once.
export const BARE_ROWS_PATH = '/bench/todo-rows';
