import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import { eventBus } from '../../../core/eventBus';
import { globalData } from '../../../service/globalData';
import { appStore } from '../../appStore';
import { callAccount } from '../accountService';
import { OrganizationChangeEvent } from '../organizationEvents';
import { asRecord, isNonEmptyText, selectedOrganization } from '../sessionTypes';
import { INSPECTION_MENU_CODES, INSPECTION_SAMPLING_CODE_PRINT } from './resourceCodes';

export interface FunctionItem {
  function: string;
  operational: boolean;
  [field: string]: unknown;
}

export interface ResourceFunctions {
  resourceCode?: string;
  functionItems?: FunctionItem[];
  [field: string]: unknown;
}

type ResourceAnswer = ResourceFunctions | FunctionItem[];

/** Whether this cloud and app version print sample labels. */
let printSupport: () => boolean | Promise<boolean> = () => globalData.getIsSupportBluetoothPrint();
export function setPrintSupportSource(source: (() => boolean | Promise<boolean>) | null): void {
  printSupport = source ?? (() => globalData.getIsSupportBluetoothPrint());
}

/**
 * The enterprise and user a permission answer belongs to. Answers are kept per scope, so the
 * answers of one user or enterprise are never read for another, even before the cache is emptied.
 */
function currentScope(): string {
  const state = appStore.getState();
  const org = selectedOrganization(state.organization);
  return `${org ? String(org.orgId) : ''}|${String(state.userProfile.userId ?? '')}`;
}

class PermissionCache {
  /** Loaded functions by scope, then by resource code; an empty list counts as loaded. */
  private readonly scopes = new Map<string, Map<string, FunctionItem[]>>();
  /** Loads in flight by scope and resource code, each until its answer is stored: one per code at a time. */
  readonly requestSubscribers = new Map<string, Promise<void>>();

  /** The loaded functions of the current enterprise and user. */
  get menuBtnConfig(): Map<string, FunctionItem[]> {
    const scope = currentScope();
    let config = this.scopes.get(scope);
    if (!config) {
      config = new Map();
      this.scopes.set(scope, config);
    }
    return config;
  }

  isloaded(code: string): boolean {
    return this.menuBtnConfig.has(code);
  }

  init(code: string): Promise<void> {
    if (this.isloaded(code)) return Promise.resolve();
    const scope = currentScope();
    const key = `${scope}#${code}`;
    const inFlight = this.requestSubscribers.get(key);
    if (inFlight) return inFlight;
    // a question asked after the answer came but before it is stored (the print check) waits for it
    const load = this.load(code, scope).finally(() => this.requestSubscribers.delete(key));
    this.requestSubscribers.set(key, load);
    return load;
  }

  private async load(code: string, scope: string): Promise<void> {
    const answer = await loadResourceFunctions(code);
    await this.supplyPrintFunctionPermission(code, answer);
    this.setMenuBtnConfig(answer, scope);
  }

  /** Stores an answer's functions under its own resource code; empty and failed answers store nothing. */
  setMenuBtnConfig(answer: ResourceAnswer, scope: string = currentScope()): void {
    if (Array.isArray(answer)) return;
    const record = asRecord(answer) as ResourceFunctions;
    if (!isNonEmptyText(record.resourceCode)) return;
    const items = Array.isArray(record.functionItems) ? record.functionItems : [];
    let config = this.scopes.get(scope);
    if (!config) {
      config = new Map();
      this.scopes.set(scope, config);
    }
    config.set(record.resourceCode, items);
  }

  /**
   * The sample-label print button of the inspection menus needs both the platform's grant and
   * printing support on this cloud and app version.
   */
  async supplyPrintFunctionPermission(code: string, answer: ResourceAnswer): Promise<void> {
    if (!INSPECTION_MENU_CODES.includes(code)) return;
    if (Array.isArray(answer) || answer === null || typeof answer !== 'object') return;
    let supported = false;
    try {
      supported = (await printSupport()) === true;
    } catch {
      supported = false;
    }
    if (!Array.isArray(answer.functionItems)) answer.functionItems = [];
    const item = answer.functionItems.find((entry) => entry?.function === INSPECTION_SAMPLING_CODE_PRINT);
    if (item) item.operational = item.operational === true && supported;
    else answer.functionItems.push({ function: INSPECTION_SAMPLING_CODE_PRINT, operational: false });
  }

  clearData(): void {
    this.scopes.clear();
  }

  hasPermission(code: string, functionCode: string): boolean {
    const item = this.menuBtnConfig.get(code)?.find((entry) => entry?.function === functionCode);
    return item?.operational === true;
  }

  /** The functions held for a code in the current scope. */
  functionsOf(code: string): FunctionItem[] | undefined {
    return this.menuBtnConfig.get(code);
  }
}

async function loadResourceFunctions(code: string): Promise<ResourceAnswer> {
  // a failure is told while the overlay is still up
  return withLoading(async () => {
    try {
      const answer = await callAccount('getUserResourceFunction', { resourceCode: code });
      return (answer ?? []) as ResourceAnswer;
    } catch (failure) {
      const message = asRecord(failure).retMsg;
      if (isNonEmptyText(message)) showToast(message);
      return [];
    }
  });
}

export const menuConfigInstance = new PermissionCache();

// An enterprise switch empties the cache once, 500 ms after the last of a burst of switches.
let clearTimer: ReturnType<typeof setTimeout> | null = null;
eventBus.on(OrganizationChangeEvent, () => {
  if (clearTimer) clearTimeout(clearTimer);
  clearTimer = setTimeout(() => {
    clearTimer = null;
    menuConfigInstance.clearData();
  }, 500);
});
