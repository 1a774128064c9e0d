/* eslint-disable @typescript-eslint/no-explicit-any -- the decorated screens are free-form classes */
// Selector decorators: a screen method that opens a picker and stores the answer, declared by a
// configuration instead of being written by hand. Each factory's decorator replaces the method.
import { showToast, withLoading } from '../kitOverlays';
import type { KitNavigation } from '../kitBase/kitNavigation';
import type { DatePickerOptions } from '../datePicker/datePickerModel';

/**
 * The index signature matters at run time too: the routine keeps the loaded list as a field on the
 * screen instance, under listKey.
 */
export interface SelectorScreen {
  state?: Record<string, any>;
  setState?: (change: Record<string, any>, done?: () => void) => void;
  props?: { navigation?: KitNavigation };
  [field: string]: any;
}

type Fn<R = any> = (this: SelectorScreen, ...args: any[]) => R;

/**
 * Functions typed Fn are called with the screen as this, so write them as plain functions or
 * methods where they need it; getFetch is passed on unbound.
 */
export interface SelectorConfig {
  title?: string;
  stateKey?: string;
  listKey?: string;
  searchKey?: string;
  canSearch?: boolean;
  message?: string;
  getParams?: Fn<Record<string, unknown>>;
  getOptions?: Fn<unknown>;
  mapList?: Fn<any>;
  apiResultHandler?: Fn<any>;
  resultListKey?: string;
  optionsProps?: Record<string, any>;
  selectedType?: string;
  getDefaultSelected?: Fn<unknown>;
  callback?: Fn<void>;
  getFetch?: (params: Record<string, unknown>) => Promise<unknown>;
  keyWordKey?: string;
  getDateRef?: Fn<{ showWith?: (options: DatePickerOptions) => void } | null | undefined>;
  dateFormat?: string;
}

type Kind = 'LIST_RADIO' | 'CASCADE_RADIO' | 'LIST_REMOTE' | 'DATE';

/**
 * 0 and false count as set, so an id of 0 can be preselected and a retCode of 0 is recognised.
 */
const unset = (v: unknown) => v === undefined || v === null || v === '';
const isNonEmptyList = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

/**
 * The defaults are the same for each selector, so two list selectors on one screen need their own
 * stateKey and listKey; with a shared listKey the second would open with the list the first one
 * loaded.
 */
function routine(kind: Kind, config: SelectorConfig): Fn<void> {
  const stateKey = config.stateKey ?? 'stateKey';
  const listKey = config.listKey ?? 'mKeys';
  const searchKey = config.searchKey ?? 'mSearchKey';
  const idField = (config.optionsProps?.id as string | undefined) ?? 'id';

  return function selector(this: SelectorScreen): void {
    // the routine runs on, and answers to, the screen it was called on
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const screen = this;
    if (!screen?.state || typeof screen.setState !== 'function') return;
    // The state holds the whole chosen option, not its id; an empty string stands for no choice
    // yet.
    const currentId = () => {
      const held = screen.state?.[stateKey];
      return held && typeof held === 'object' ? (held[idField] ?? '') : '';
    };
    // Choosing the option that was marked on opening changes nothing and skips the callback.
    // Otherwise the callback runs once setState is done, so it can read the new choice from the
    // state.
    const accept = (option: any, marked: unknown) => {
      if (!option || option[idField] === marked) return;
      screen.setState!({ [stateKey]: option }, () => config.callback?.call(screen, option));
    };

    if (kind === 'DATE') {
      const picker = config.getDateRef?.call(screen);
      if (!picker || typeof picker.showWith !== 'function') return;
      const stored = screen.state[stateKey];
      picker.showWith({
        title: config.title,
        format: config.dateFormat,
        defaultDate: stored,
        // Dates are stored as the string the picker returns and compared with the state at
        // confirmation, not at opening. The callback gets no argument here, unlike for the list
        // kinds.
        onConfirmPress: (date: string) => {
          if (date === screen.state?.[stateKey]) return;
          screen.setState!({ [stateKey]: date }, () => config.callback?.call(screen));
        },
      });
      return;
    }

    if (kind === 'LIST_REMOTE') {
      const navigation = screen.props?.navigation;
      if (!navigation) return;
      const marked = currentId();
      // The page gets the fetch function instead of a list, so nothing is loaded or kept on the
      // screen here; params are worked out once, when the page opens.
      navigation.push('ListRemotePage', {
        canSearch: config.canSearch,
        title: config.title,
        selectedId: marked,
        listKey,
        getFetch: config.getFetch,
        preHandList: config.mapList ? (rows: unknown) => config.mapList!.call(screen, rows) : undefined,
        params: config.getParams ? config.getParams.call(screen) : {},
        keyWordKey: config.keyWordKey,
        callback: (option: unknown) => accept(option, marked),
      });
      return;
    }

    // The method returns at once while loading goes on; the catch inside handles failures, as no
    // caller awaits this promise.
    void (async () => {
      try {
        // A non-empty list from an earlier opening, or one the screen put there itself, is used
        // without loading. To load afresh, for example when the params change, the screen has to
        // clear this field.
        if (!isNonEmptyList(screen[listKey])) {
          const params = config.getParams ? config.getParams.call(screen) : {};
          if (!config.getOptions) return;
          const getOptions = config.getOptions;
          // The loading overlay covers both the request and mapList; apiResultHandler runs after
          // it and sees the mapped value.
          let value = await withLoading(async () => {
            const options = await getOptions.call(screen, params);
            return config.mapList ? config.mapList.call(screen, options) : options;
          });
          if (config.apiResultHandler) value = config.apiResultHandler.call(screen, value);
          // An answer still in its envelope is unwrapped: with resultListKey 'rows', an object
          // with retCode 0 and rows [a, b] becomes [a, b]. A bare list has no retCode and passes
          // through.
          if (value && typeof value === 'object' && !unset((value as { retCode?: unknown }).retCode))
            value = (value as Record<string, unknown>)[config.resultListKey ?? ''];
          screen[listKey] = value;
          // An empty result opens no page, and since an empty list does not count as loaded, the
          // next call tries again.
          if (!isNonEmptyList(value)) {
            if (config.message) showToast(config.message);
            return;
          }
        }
        const navigation = screen.props?.navigation;
        if (!navigation) return;
        const preferred = config.getDefaultSelected?.call(screen);
        // A default from the configuration comes before the stored choice. It also becomes the
        // mark that accept compares with, so confirming that default stores nothing.
        const marked = unset(preferred) ? currentId() : preferred;
        if (kind === 'LIST_RADIO') {
          navigation.push('ListRadioPage', {
            canSearch: config.canSearch,
            title: config.title,
            selectedId: marked,
            data: screen[listKey],
            callback: (option: unknown) => accept(option, marked),
          });
          return;
        }
        navigation.push('CascaderPage', {
          title: config.title,
          data: screen[listKey],
          options: { selectedType: config.selectedType, ...(config.optionsProps ?? {}) },
          selected: [{ [idField]: marked }],
          canSearch: config.canSearch,
          searchData: screen[searchKey],
          // The cascader answers with the path from the root, and its last entry is the choice; an
          // empty path gives undefined, which accept ignores.
          callback: (path: unknown[]) =>
            accept(Array.isArray(path) ? path[path.length - 1] : undefined, marked),
        });
      } catch (error) {
        // A rejection without a value ends quietly; other errors show their retMsg when it is a
        // non-empty string, else the general network message.
        if (!error) return;
        const text = typeof error === 'object' ? (error as { retMsg?: unknown }).retMsg : undefined;
        showToast(typeof text === 'string' && text ? text : '网络错误');
      }
    })();
  };
}

/** A method decorator (standard or legacy form) whose method becomes the selector routine. */
function decorator(kind: Kind, config: SelectorConfig) {
  // Built once per decorated method and shared by all instances of the class, so whatever belongs
  // to one screen must be reached through this.
  const replacement = routine(kind, config);
  return function (_target: unknown, context?: unknown, descriptor?: PropertyDescriptor): any {
    // The legacy form passes a property descriptor as third argument and needs one back; the
    // standard form takes the returned function as the method. Either way the body written in the
    // class does not run.
    if (descriptor && typeof descriptor === 'object') return { ...descriptor, value: replacement };
    void context;
    return replacement;
  };
}

export const ListRadioHandler = (config: SelectorConfig = {}) => decorator('LIST_RADIO', config);
export const CascadeRadioHandler = (config: SelectorConfig = {}) => decorator('CASCADE_RADIO', config);
export const ListRemoteHandler = (config: SelectorConfig = {}) => decorator('LIST_REMOTE', config);
export const DateHandler = (config: SelectorConfig = {}) => decorator('DATE', config);

export const FormHandler = { ListRadioHandler, CascadeRadioHandler, ListRemoteHandler, DateHandler };
