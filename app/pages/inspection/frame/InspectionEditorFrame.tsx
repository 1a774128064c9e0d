import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { addBackListener } from '../../../../platform/backKey';
import { guardLeaving } from '../../../../core/navigation/leaveGuards';
import { setHeaderOptions, typedParams, type KitNavigation } from '../../../components/kitBase/kitNavigation';
import { shell } from '../inspectionServices';
import { InspectionTabBar } from './InspectionTabBar';
import { InspectionBackButton } from './BackButton';
import {
  checkersOf,
  CLOSING_LOAD_CODE,
  useEditorLoad,
  useEditorSchemes,
  useEditorSend,
  type EditorRefs,
} from './editorHooks';
import { InspectionBaseInfoTab } from '../tabs/InspectionBaseInfoTab';
import { InspectionItemsTab } from '../tabs/InspectionItemsTab';
import {
  InspectionResultTab,
  type ConclusionLayout,
  type InspectionConclusion,
  type InspectionConclusionInput,
} from '../tabs/InspectionResultTab';
import type {
  InspectionBaseInfoItem,
  InspectionDetailParams,
  InspectionScheme,
  InspectionSchemeEntry,
  InspectionSequence,
  InspectionTemplateType,
} from '../inspectionTypes';
import { useAppSelector } from '../../../../state/useAppSelector';
import { CLASSIC_ROLES } from '../../../../core/theme';

export type LoadedRecord = Record<string, unknown>;

export interface EditorMode {
  isNew: boolean;
  isCopy: boolean;
  isReinspection: boolean;
  /** Read-only: an existing record whose loaded status is 1, not opened for a recheck or as a copy. */
  disabled: boolean;
}

/** What the frame collected from its tabs for one save or commit. */
export interface CollectedValues {
  baseInfo: InspectionBaseInfoItem[];
  sequences: Array<InspectionSequence | unknown[]>;
  submitInfo: Record<string, unknown> | undefined;
  conclusion: InspectionConclusion;
  checkPersonIds: unknown[];
}

export interface BodyContext {
  status: 0 | 1;
  answer: LoadedRecord;
  params: InspectionDetailParams;
  mode: EditorMode;
  values: CollectedValues;
  schemeId: unknown;
}

/**
 * The configuration contract of the shared inspection editor frame. An editor screen is
 * `<InspectionEditorFrame config={...} navigation route />`; the frame does the rest: the paged tabs
 * with their step bar and header title, filling the tabs after the load (zero-delay timer, default
 * checkers: the user first, each id once), the calculation-scheme choice (details cached by id as
 * text), collecting values (sequence tabs in order, then the basic information, its submit info,
 * the conclusion), the photo upload, the body layers, save (only from the exit prompt, no checks),
 * commit (own checks, upload, "请选择检验人员", send), back and `callback` once the success toast
 * closes, the exit prompt "退出提醒", and closing on a load failure with code "20090000005".
 *
 * - `templateType`: handed to every tab.
 * - `isNew(params)`: a new record (default: no `checkingMaterialId`); `isCopy(params)`: a copy.
 * - `load(params, mode)`: the template or record answer; rejects with the platform's answer.
 * - `baseInfoField`: the answer's (and the body's) field of the basic information.
 * - `keptKeys`: the answer's flags sent back unchanged (`needRemainParamsKeys`; `averageCheck` is
 *   always kept); absent ones stay absent.
 * - `conclusionLayout(answer)`, `conclusionInput(answer, mode)`, `conclusionSettings?(answer)`.
 * - `schemeIdField`: where a loaded record names its calculation scheme.
 * - `useSubmitInfo`: lay the basic tab's `getSubmitInfo` over the body (process, production).
 * - `noSequencesMessage`: a load without sequences shows it and closes the editor (by mode when a
 *   function; undefined keeps the editor open).
 * - `saveChecks?(values, ctx)`: checks a draft save must pass too (the production add).
 * - `newWithoutCheckers`: a new record's tabs start without the signed-in user among the checkers.
 * - `readOnly?(params)`: read-only whatever the loaded status (the incoming unqualified handling).
 * - `tabProps?(answer, mode, actions)`: further properties of every tab; `actions` reach the tabs'
 *   values and close the editor as a commit does.
 * - `checks?(values, ctx)`: the editor's own commit checks in order; the first failure's text.
 * - `baseFields?(ctx)`: editor fields of the first body layer; `lateFields?(ctx)`: fields laid
 *   last, over the kept flags.
 * - `send(body, ctx)`: the save or commit call.
 * - `wrap?(children, answer)`: a provider around the tabs (the process editor's score context).
 */
export interface InspectionEditorConfig {
  templateType: InspectionTemplateType;
  isNew?: (params: InspectionDetailParams) => boolean;
  isCopy?: (params: InspectionDetailParams) => boolean;
  load: (params: InspectionDetailParams, mode: EditorMode) => Promise<LoadedRecord>;
  baseInfoField: 'basicMsgProjectList' | 'basicProcessStandardTemplateData';
  keptKeys: readonly string[];
  conclusionLayout: (answer: LoadedRecord) => ConclusionLayout;
  conclusionInput: (answer: LoadedRecord, mode: EditorMode) => InspectionConclusionInput;
  conclusionSettings?: (answer: LoadedRecord) => unknown;
  schemeIdField?: string;
  useSubmitInfo?: boolean;
  noSequencesMessage?: string | ((mode: EditorMode) => string | undefined);
  saveChecks?: (values: CollectedValues, ctx: Omit<BodyContext, 'values' | 'status'>) => string | undefined;
  newWithoutCheckers?: boolean;
  readOnly?: (params: InspectionDetailParams) => boolean;
  tabProps?: (
    answer: LoadedRecord,
    mode: EditorMode,
    actions: FrameActions,
    params: InspectionDetailParams,
  ) => Record<string, unknown>;
  checks?: (values: CollectedValues, ctx: Omit<BodyContext, 'values' | 'status'>) => string | undefined;
  baseFields?: (ctx: BodyContext) => Record<string, unknown>;
  lateFields?: (ctx: BodyContext) => Record<string, unknown>;
  send: (body: Record<string, unknown>, ctx: BodyContext) => Promise<unknown>;
  wrap?: (children: ReactNode, answer: LoadedRecord) => ReactNode;
}

/** What an editor's own tab handlers may do with the frame. */
export interface FrameActions {
  /** The conclusion tab's value once the tabs hold the record's; undefined once the editor is left. */
  conclusion: () => Promise<InspectionConclusion | undefined>;
  /** Lays values over the basic-information tab's fields (matched by `cpId`). */
  updateBaseInfo: (items: InspectionBaseInfoItem[]) => void;
  /** The success toast, then back and `callback`. */
  finish: (message: string) => void;
}

export { checkersOf, CLOSING_LOAD_CODE };

export interface TabHandle {
  updateValue?: (items: InspectionBaseInfoItem[]) => void;
  setValue?: (value: unknown, checkers: unknown[], extra?: unknown) => unknown;
  getValue?: () => unknown;
  getSubmitInfo?: () => Record<string, unknown>;
  setScheme?: (entries?: InspectionSchemeEntry[]) => Promise<void>;
}

export interface TabSpec {
  label: string;
  kind: 'base' | 'items' | 'result';
  value: unknown;
}

/** The checker ids a tab starts with: as given when read-only, else the user first, each once. */
export function getDefaultCheckPersonIds(
  ids: unknown[] | null | undefined,
  disabled: boolean,
  userId: unknown,
): unknown[] {
  const given = Array.isArray(ids) ? ids : [];
  if (disabled) return given;
  const own = Number(userId) > 0 ? [Number(userId)] : [];
  const out: unknown[] = [];
  for (const id of [...own, ...given]) if (!out.some((other) => String(other) === String(id))) out.push(id);
  return out;
}

/** What the opener of a record editor sent, read once as the editor opens. */
export function readEditorParams(navigation: KitNavigation): InspectionDetailParams {
  const param = typedParams<InspectionDetailParams>(navigation);
  return {
    materialId: param('materialId'),
    templateMaterialId: param('templateMaterialId'),
    templateStandardId: param('templateStandardId'),
    checkingMaterialId: param('checkingMaterialId'),
    isReinspection: param('isReinspection'),
    action: param('action'),
    isCopy: param('isCopy'),
    copyConfig: param('copyConfig'),
    disqualifiedHandle: param('disqualifiedHandle'),
    disqualifiedId: param('disqualifiedId'),
    checkFinish: param('checkFinish'),
    materialInfo: param('materialInfo'),
    isEditable: param('isEditable'),
    callback: param('callback'),
    title: param('title'),
  };
}

export function InspectionEditorFrame({
  config,
  navigation,
}: {
  config: InspectionEditorConfig;
  navigation: KitNavigation;
  /** The editors hand their route on; the frame reads the params through `navigation`. */
  route?: unknown;
}) {
  const [params] = useState(() => readEditorParams(navigation));
  const userId = useAppSelector((state) => state.userProfile?.userId);
  const userProfile = useAppSelector((state) => state.userProfile);
  const [answer, setAnswer] = useState<LoadedRecord | undefined>();
  const [tabs, setTabs] = useState<TabSpec[]>([]);
  const [active, setActive] = useState(0);
  const refs = useRef<Array<RefObject<TabHandle | null>>>([]);
  const chosenScheme = useRef<InspectionScheme | undefined>(undefined);
  const shared: EditorRefs = { refs, chosenScheme };

  const baseMode = useMemo(() => {
    const isNew = config.isNew
      ? config.isNew(params)
      : params.checkingMaterialId === undefined ||
        params.checkingMaterialId === null ||
        params.checkingMaterialId === '';
    const isCopy = !isNew && !!config.isCopy?.(params);
    return { isNew, isCopy, isReinspection: !!params.isReinspection };
  }, [config, params]);
  const mode: EditorMode = useMemo(() => {
    const existingReadOnly = !baseMode.isNew && !baseMode.isCopy && !baseMode.isReinspection;
    // until a load succeeds an existing record counts as committed
    const disabled =
      !!config.readOnly?.(params) || (existingReadOnly && (answer ? Number(answer.status) === 1 : true));
    return { ...baseMode, disabled };
  }, [baseMode, answer, config, params]);

  // The editor stands until it goes back or is gone. Work that ends later (a toast that closes the
  // editor when it fades, a save that waited for the tabs) asks first: a second going back would
  // close the screen the user went back to, and a gone editor's tabs hold none of the record.
  const standing = useRef(true);
  useEffect(
    () => () => {
      standing.current = false;
    },
    [],
  );
  const isStanding = useCallback(() => standing.current, []);
  // How the exit prompt leaves when the navigator asked it to (another record opened in the editor's
  // place): by the navigator's way instead of going back.
  const leaveBy = useRef<(() => void) | undefined>(undefined);
  const goBack = useCallback(() => {
    if (!standing.current) return;
    standing.current = false;
    const leave = leaveBy.current;
    if (leave) leave();
    else navigation.goBack();
  }, [navigation]);

  // The tabs take the record's values just after they first draw; a save or commit pressed before
  // then fills them first, so that it sends the record's values and not the empty tabs'. Each list of
  // tabs is filled once.
  const fills = useRef(new WeakMap<TabSpec[], Promise<void>>());
  const fill = useCallback((): Promise<void> => {
    if (!answer || tabs.length === 0) return Promise.resolve();
    const started = fills.current.get(tabs);
    if (started) return started;
    const checkers =
      mode.isNew && config.newWithoutCheckers
        ? []
        : getDefaultCheckPersonIds(
            mode.isNew ? [] : (answer.checkPersonIds as unknown[]),
            mode.disabled,
            userId,
          );
    const filled = Promise.allSettled(
      tabs.map((tab, i) => {
        const extra = tab.kind === 'result' ? config.conclusionSettings?.(answer) : undefined;
        return refs.current[i]?.current?.setValue?.(tab.value, checkers, extra);
      }),
    ).then(() => undefined);
    fills.current.set(tabs, filled);
    return filled;
  }, [answer, tabs, mode, config, userId]);

  const { send, finish, filledHandles } = useEditorSend(
    config,
    params,
    answer,
    tabs,
    mode,
    shared,
    { goBack, isStanding },
    fill,
  );

  const onExit = useCallback(
    (leave?: () => void) => {
      leaveBy.current = leave;
      if (mode.disabled) {
        goBack();
        return;
      }
      shell.showAlertWith({
        title: '退出提醒',
        message: '您的检验尚未完成, 是否先保存？',
        cancelTitle: '取消',
        confirmTitle: '确定',
        onCancelPress: goBack,
        onConfirmPress: () => {
          if (!answer) goBack();
          // a save that fails or stops keeps the editor, and its next exit goes back
          else
            void send(0).then((saved) => {
              if (!saved && standing.current) leaveBy.current = undefined;
            });
        },
      });
    },
    [mode.disabled, goBack, send, answer],
  );

  // The header's back button and the back key reach the exit handler of the last drawn editor: the
  // header's options are set after the drawing, so a button bound to the handler itself would, until
  // then, still hold the one from before the record loaded (and leave without the save it offers).
  const exit = useRef(onExit);
  useLayoutEffect(() => {
    exit.current = onExit;
  }, [onExit]);
  const routeKey = (navigation as { state?: { key?: string } }).state?.key;
  useEffect(
    () => (routeKey ? guardLeaving(routeKey, (leave) => exit.current(leave)) : undefined),
    [routeKey],
  );

  // header: the title and the back button
  const title =
    active === 0 && tabs.length === 0
      ? (params.title ?? '基本信息')
      : (tabs[active]?.label ?? '') || (active === 0 ? (params.title ?? '基本信息') : '检验详情');
  // set in the commit that draws the tabs: after the paint, the header would show the former title
  useLayoutEffect(() => {
    setHeaderOptions(navigation, {
      title,
      headerLeft: () => <InspectionBackButton onPress={() => exit.current()} />,
    });
  }, [navigation, title]);

  useEffect(() => {
    return addBackListener(() => {
      if ((navigation as { isFocused?: () => boolean }).isFocused?.() === false) return false;
      exit.current();
      return true;
    });
  }, [navigation]);

  useEditorLoad(config, params, baseMode, shared, goBack, { setAnswer, setTabs });
  const onSchemePress = useEditorSchemes(answer, params, navigation, shared);

  // fill every tab once it exists
  useEffect(() => {
    const timer = setTimeout(() => void fill(), 0);
    return () => clearTimeout(timer);
  }, [tabs]); // eslint-disable-line react-hooks/exhaustive-deps

  // an editor's own sends and fills read and change the record's values, once the tabs have them
  const actions: FrameActions = {
    conclusion: async () => {
      const handles = await filledHandles();
      if (!handles) return undefined;
      const conclusion = await handles[handles.length - 1]?.getValue?.();
      return isStanding() ? ((conclusion ?? {}) as InspectionConclusion) : undefined;
    },
    updateBaseInfo: (items) => void filledHandles().then((handles) => handles?.[0]?.updateValue?.(items)),
    finish,
  };

  const common = answer
    ? {
        navigation,
        disabled: mode.disabled,
        templateType: config.templateType,
        checkingMaterialId: params.checkingMaterialId,
        isReinspection: mode.isReinspection,
        averageCheck: !!answer.averageCheck,
        programCheck: !!answer.programCheck,
        keepInvalidZeros: !!answer.keepInvalidZeros,
        userProfile,
        onPrePress: () => setActive((index) => Math.max(0, index - 1)),
        onNextPress: () => setActive((index) => Math.min(tabs.length - 1, index + 1)),
        onSavePress: () => void send(0),
        onCommitPress: () => void send(1),
        onSchemePress: () => void onSchemePress(),
        ...(config.tabProps?.(answer, mode, actions, params) ?? {}),
      }
    : undefined;

  const pages = common
    ? tabs.map((tab, i) => {
        const props = { ...common, key: `${tab.kind}-${i}`, ref: refs.current[i], tabLabel: tab.label };
        const page =
          tab.kind === 'base'
            ? createElement(InspectionBaseInfoTab, props)
            : tab.kind === 'items'
              ? createElement(InspectionItemsTab, props)
              : createElement(InspectionResultTab, {
                  ...props,
                  configs: config.conclusionLayout(answer as LoadedRecord),
                });
        return (
          <View
            key={`page-${i}`}
            style={[styles.page, i === active ? null : styles.hidden]}
            testID={`inspection-page-${i}`}
          >
            {page}
          </View>
        );
      })
    : null;

  const body = (
    <View style={styles.screen} testID="inspection-editor">
      {tabs.length > 0 ? <InspectionTabBar tabs={tabs.map((tab) => tab.label)} activeTab={active} /> : null}
      <View style={styles.pages}>{pages}</View>
    </View>
  );
  return <>{answer && config.wrap ? config.wrap(body, answer) : body}</>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
