/*
 * Keeps one module for all callers: the first get creates the central one, later gets return it,
 * and the setter replaces it. Setting null makes the next get create a fresh one.
 */
import type { JiaoTaiModule } from './InstrumentModule';
import { createCentralJiaoTaiModule } from './centralJiaoTaiModule';

export * from './InstrumentModule';
export { createCentralJiaoTaiModule } from './centralJiaoTaiModule';

let current: JiaoTaiModule | null = null;

/** Tests install a module of their own. */
export function setJiaoTaiModule(module: JiaoTaiModule | null): void {
  current = module;
}

export function getJiaoTaiModule(): JiaoTaiModule {
  if (!current) current = createCentralJiaoTaiModule();
  return current;
}
