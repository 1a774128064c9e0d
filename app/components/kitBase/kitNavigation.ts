// What the kit's screens use of the navigator: the react-navigation stack's operations.
import type { ReactNode } from 'react';

export interface KitNavigation {
  push: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  navigate?: (name: string, params?: Record<string, unknown>) => void;
  setOptions?: (options: Record<string, unknown>) => void;
  setParams?: (params: Record<string, unknown>) => void;
}

export interface KitRoute<P> {
  params?: P;
}

export interface KitScreenProps<P> {
  navigation: KitNavigation;
  route: KitRoute<P>;
}

export type HeaderElement = () => ReactNode;

/** Loose equality of ids as texts: the number 5 and the text "5" are the same option. */
export function sameIdText(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
