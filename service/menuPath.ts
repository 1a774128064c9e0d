import { getCurrentPath } from '../core/navigation/menuPath';

// The current screen's menu path, sent as the `menusUri` header; tests may substitute a reader.

let source: () => string = getCurrentPath;

export function setMenuPathSource(next: (() => string) | null): void {
  source = next ?? getCurrentPath;
}

export function getMenuPath(): string {
  try {
    const path = source();
    return typeof path === 'string' ? path : '';
  } catch {
    return '';
  }
}
