/*
 * Carries a record from its load to its save: one hook loads it and builds the tab list, one
 * handles the calculation schemes, and one reads the tabs back and sends the result. They share
 * two refs, the tab handles and the chosen scheme, which the load sets before it publishes the
 * record and its tabs. Sending waits for the frame's `fill`, reads the handles by position, runs
 * the configured checks, uploads photos, merges the body in layers and calls the editor's own
 * `send`. Because the user can leave during any wait, the later steps ask `isStanding` again.
 */
import {
  useCallback,
  useEffect,
  useRef,
  type Dispatch,
  type MutableRefObject,
  type RefObject,
  type SetStateAction,
} from 'react';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { failureText, shell } from '../inspectionServices';
import type { InspectionConclusion } from '../tabs/InspectionResultTab';
import { materialCheckerKey } from '../tabs/baseInfoCodes';
import type {
  InspectionBaseInfoItem,
  InspectionDetailParams,
  InspectionScheme,
  InspectionSchemeEntry,
  InspectionSequence,
} from '../inspectionTypes';
import type {
  BodyContext,
  CollectedValues,
  EditorMode,
  InspectionEditorConfig,
  LoadedRecord,
  TabHandle,
  TabSpec,
} from './InspectionEditorFrame';
import { createImageUploader } from './uploadItemImages';

// The editor frame's load, its schemes and its save and submit, each over the frame's state.

export const CLOSING_LOAD_CODE = '20090000005';

/** The checkers of the body: those of the last basic field with the checker code. */
export function checkersOf(items: InspectionBaseInfoItem[]): unknown[] {
  // The copy matters: `reverse` works in place and would turn round the caller's list, which also
  // goes into the body.
  const field = [...items].reverse().find((item) => item.templateProjectCode === materialCheckerKey);
  const ids = field?.baseInfoData?.checkPersonIds;
  return Array.isArray(ids) ? ids : [];
}

/**
 * Only undefined or missing flags are skipped; a flag that is false, 0 or null is sent back as it
 * was loaded.
 */
function keptFlags(answer: LoadedRecord, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of [...keys, 'averageCheck'])
    if (Object.prototype.hasOwnProperty.call(answer, key) && answer[key] !== undefined)
      out[key] = answer[key];
  return out;
}

/**
 * Removes undefined only, so null, 0, false and empty text stay in the body.
 */
function withoutAbsent(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}

/** What the frame's hooks share: the record, its tabs' handles and the chosen scheme. */
export interface EditorRefs {
  refs: MutableRefObject<Array<RefObject<TabHandle | null>>>;
  chosenScheme: MutableRefObject<InspectionScheme | undefined>;
}

/** The record's one load when the editor first shows: its tabs, or the toast that says why none. */
export function useEditorLoad(
  config: InspectionEditorConfig,
  params: InspectionDetailParams,
  baseMode: Omit<EditorMode, 'disabled'>,
  { refs, chosenScheme }: EditorRefs,
  leaveIfFront: () => void,
  loaded: {
    setAnswer: Dispatch<SetStateAction<LoadedRecord | undefined>>;
    setTabs: Dispatch<SetStateAction<TabSpec[]>>;
  },
) {
  const { setAnswer, setTabs } = loaded;
  // once, when the editor first shows
  useEffect(() => {
    // Turned off by the cleanup, so an answer arriving after the editor is gone neither sets state
    // nor shows a toast.
    let alive = true;
    shell
      .withLoading(() => config.load(params, { ...baseMode, disabled: false }))
      .then(
        (loaded) => {
          if (!alive) return;
          // An answer that is not an object counts as an empty record, which has no sequences and
          // so meets the check below.
          const record = loaded && typeof loaded === 'object' ? loaded : {};
          const sequences = Array.isArray(record.sequenceProcessTemplates)
            ? (record.sequenceProcessTemplates as InspectionSequence[])
            : [];
          const noSequences =
            typeof config.noSequencesMessage === 'function'
              ? config.noSequencesMessage({ ...baseMode, disabled: false })
              : config.noSequencesMessage;
          // Returning here leaves the answer and tabs unset, so no tab is drawn while the toast is
          // up.
          if (noSequences && sequences.length === 0) {
            shell.showToast(noSequences, leaveIfFront);
            return;
          }
          // The frame works out the same flag, but only from the answer in its state, which is not
          // set yet. Keep the two conditions alike, or the conclusion's input is built for a
          // different mode than the tabs are shown in.
          const disabled =
            !!config.readOnly?.(params) ||
            (!baseMode.isNew && !baseMode.isCopy && !baseMode.isReinspection && Number(record.status) === 1);
          const loadedMode = { ...baseMode, disabled };
          // The order is a contract: `collect` reads the basic information at index 0, the
          // conclusion at the last index and the sequences between. Two sequences give four tabs,
          // with items at 1 and 2.
          const list: TabSpec[] = [
            { label: '基本信息', kind: 'base', value: record[config.baseInfoField] },
            ...sequences.map((sequence) => ({
              label: sequence.sequenceName ?? '',
              kind: 'items' as const,
              value: sequence,
            })),
            { label: '检验结论', kind: 'result', value: config.conclusionInput(record, loadedMode) },
          ];
          // One fresh ref per tab, in place before `setTabs`, because the frame hands
          // `refs.current[i]` to tab i as it draws.
          refs.current = list.map(() => ({ current: null }));
          const schemeId = config.schemeIdField ? record[config.schemeIdField] : undefined;
          // Must come before `setAnswer`: the effect in `useEditorSchemes` runs when the answer
          // changes and looks here to decide whether to load the list early.
          if (!baseMode.isNew && schemeId !== undefined && schemeId !== null && schemeId !== '')
            chosenScheme.current = { id: schemeId as string };
          setAnswer(record);
          setTabs(list);
        },
        (error: unknown) => {
          if (!alive) return;
          // Converted to text so that a numeric code matches as well; an error without a code
          // becomes "undefined" and closes nothing.
          const code =
            error && typeof error === 'object' ? String((error as { retCode?: unknown }).retCode) : '';
          shell.showToast(failureText(error), code === CLOSING_LOAD_CODE ? leaveIfFront : undefined);
        },
      );
    return () => {
      alive = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
}

/** The scheme list (loaded once, at once for an existing record's scheme) and the scheme picker. */
export function useEditorSchemes(
  answer: LoadedRecord | undefined,
  params: InspectionDetailParams,
  navigation: KitNavigation,
  { refs, chosenScheme }: EditorRefs,
) {
  const schemes = useRef<InspectionScheme[]>([]);
  // Keyed by the id as text, so 7 and "7" share one entry.
  const schemeDetails = useRef(new Map<string, InspectionSchemeEntry[] | undefined>());
  const loadSchemes = useCallback(async (): Promise<InspectionScheme[]> => {
    // Without `programCheck` the list stays empty and the picker never opens. An empty or failed
    // result is not remembered as loaded, so the next press asks again.
    if (!answer?.programCheck || schemes.current.length > 0) return schemes.current;
    try {
      const list = await shell.withLoading(() =>
        shell.call('getProgressInspectionSchemes', {
          templateStandardId: answer.templateStandardId ?? params.templateStandardId,
        }),
      );
      const rows = Array.isArray(list) ? (list as InspectionScheme[]) : [];
      if (rows.length === 0) shell.showToast('该模板下无计算方案，请联系管理员配置');
      schemes.current = rows.map((row) => ({ ...row, name: row.programName }));
    } catch (error) {
      shell.showToast(failureText(error));
    }
    return schemes.current;
  }, [answer, params]);

  const onSchemePress = useCallback(async () => {
    const list = await loadSchemes();
    if (list.length === 0) return;
    navigation.push('ListRadioPage', {
      canSearch: false,
      title: '选择方案',
      selectedId: chosenScheme.current?.id,
      data: list,
      callback: async (scheme: InspectionScheme) => {
        // Choosing the current scheme again must not lay its entries over the tabs a second time.
        // Ids are compared as text because the record and the list may hold different types.
        if (String(scheme.id) === String(chosenScheme.current?.id)) return;
        chosenScheme.current = scheme;
        // Leaves out tabs that are not mounted and those that offer no `setScheme`.
        const handles = refs.current.map((ref) => ref.current).filter((handle) => handle?.setScheme);
        if (handles.length === 0) return;
        const key = String(scheme.id);
        // Tests with `has`, so a scheme whose detail came back empty is not requested again; a
        // failed request stores nothing and is retried at a later choice.
        if (!schemeDetails.current.has(key)) {
          try {
            await shell.withLoading(async () => {
              const detail = await shell.call('getProgressInspectionSchemeDetail', { programId: scheme.id });
              schemeDetails.current.set(
                key,
                Array.isArray(detail) ? (detail as InspectionSchemeEntry[]) : [],
              );
            });
          } catch (error) {
            shell.showToast(failureText(error));
          }
        }
        for (const handle of handles) await handle?.setScheme?.(schemeDetails.current.get(key));
      },
    });
  }, [loadSchemes, navigation, chosenScheme, refs]);

  // an existing record's scheme list is loaded at once, without waiting
  useEffect(() => {
    if (answer && chosenScheme.current) void loadSchemes();
  }, [answer]); // eslint-disable-line react-hooks/exhaustive-deps

  return onSchemePress;
}

/** How the frame leaves: `goBack` goes back once; `isStanding` is false from then on, and once it is gone. */
export interface EditorLeave {
  goBack: () => void;
  isStanding: () => boolean;
}

/** Collects the tabs' values, builds the body and sends it, once at a time; `finish` closes the editor. */
export function useEditorSend(
  config: InspectionEditorConfig,
  params: InspectionDetailParams,
  answer: LoadedRecord | undefined,
  tabs: TabSpec[],
  mode: EditorMode,
  { refs, chosenScheme }: EditorRefs,
  { goBack, isStanding }: EditorLeave,
  /** Fills the tabs with the record's values, unless they were: a save reads them after. */
  fill: () => Promise<void>,
) {
  // The ref keeps the first uploader for the editor's whole life, though a new one is created and
  // dropped on later draws.
  const uploader = useRef(createImageUploader()).current;
  // A ref rather than state, so a second press is stopped at once, without waiting for a redraw.
  const busy = useRef(false);
  // The tabs once they hold the record's values. The fill may wait on a slow lookup: an editor left
  // meanwhile has no tabs to read, and what would be read in their place is an empty record.
  const filledHandles = useCallback(async (): Promise<TabHandle[] | undefined> => {
    await fill();
    if (!isStanding()) return undefined;
    const handles = refs.current.map((ref) => ref.current);
    // A single unmounted tab makes the whole result undefined, so a record is never collected from
    // only part of its tabs.
    return handles.every((handle) => handle !== null) ? (handles as TabHandle[]) : undefined;
  }, [fill, isStanding, refs]);

  const collect = useCallback(async (): Promise<CollectedValues | undefined> => {
    if (!answer) return undefined;
    const handles = await filledHandles();
    if (!handles) return undefined;
    const sequences: Array<InspectionSequence | unknown[]> = [];
    // Skips the first and last tabs: with four tabs it reads 1, then 2. A tab without a value
    // still adds an empty list, which keeps the positions matching the tabs.
    for (let i = 1; i < tabs.length - 1; i += 1)
      sequences.push(((await handles[i]?.getValue?.()) ?? []) as InspectionSequence);
    const baseInfo = ((await handles[0]?.getValue?.()) ?? []) as InspectionBaseInfoItem[];
    const submitInfo = config.useSubmitInfo ? handles[0]?.getSubmitInfo?.() : undefined;
    const conclusion = ((await handles[tabs.length - 1]?.getValue?.()) ?? {}) as InspectionConclusion;
    // Reading the tabs awaits several times, so the user may have left since the check in
    // `filledHandles`.
    if (!isStanding()) return undefined;
    return { baseInfo, sequences, submitInfo, conclusion, checkPersonIds: checkersOf(baseInfo) };
  }, [answer, tabs, config, filledHandles, isStanding]);

  const buildBody = useCallback(
    (ctx: BodyContext, uploaded: Array<InspectionSequence | unknown[]>) => {
      const loaded = ctx.answer;
      // The lowest layer: any later one can replace these fields. The template and material ids
      // prefer the loaded record and fall back to what the opener sent.
      const layer1: Record<string, unknown> = {
        checkPersonIds: ctx.values.checkPersonIds,
        [config.baseInfoField]: ctx.values.baseInfo,
        sequenceProcessTemplates: uploaded,
        checkingMaterialId: mode.isCopy ? '' : params.checkingMaterialId,
        templateMaterialId: loaded.templateMaterialId ?? params.templateMaterialId,
        materialId: loaded.materialId ?? params.materialId,
        status: ctx.status,
        checkType: mode.isReinspection ? 1 : 0,
        ...(config.baseFields?.(ctx) ?? {}),
      };
      // Later layers win: if the conclusion and the loaded record both carry `averageCheck`, the
      // record's is sent unless `lateFields` sets its own. Undefined values are removed after the
      // merge, so an undefined late field drops the key instead of revealing the earlier value.
      return withoutAbsent({
        ...layer1,
        ...(ctx.values.submitInfo ?? {}),
        ...ctx.values.conclusion,
        ...keptFlags(loaded, config.keptKeys),
        ...(config.lateFields?.(ctx) ?? {}),
      });
    },
    [config, mode, params],
  );

  // If the editor has already been left when the toast closes, `goBack` does nothing, yet the
  // opener's `callback` still runs.
  const finish = useCallback(
    (message: string) =>
      shell.showToast(message, () => {
        goBack();
        params.callback?.();
      }),
    [goBack, params],
  );

  // Resolves to true only once the server call has succeeded; every handled stop or failure gives
  // false, which the exit prompt uses to keep the editor open.
  const send = useCallback(
    async (status: 0 | 1): Promise<boolean> => {
      if (!answer || busy.current) return false;
      busy.current = true;
      try {
        const values = await collect();
        if (!values) return false;
        const base = { answer, params, mode, schemeId: chosenScheme.current?.id };
        {
          // Runs before the upload, so a failed check costs no photo transfer.
          const failure = status === 1 ? config.checks?.(values, base) : config.saveChecks?.(values, base);
          if (failure) {
            shell.showToast(failure);
            return false;
          }
        }
        const upload = await uploader(values.sequences);
        // left while the photos went up: the user chose to leave without this save
        if (upload.error || !isStanding()) return false;
        // Applies to a commit only; a draft may be saved without checkers.
        if (status === 1 && values.checkPersonIds.length === 0) {
          shell.showToast('请选择检验人员');
          return false;
        }
        const ctx: BodyContext = { ...base, status, values };
        // The body takes its sequences from the upload's result, not from `ctx.values.sequences`.
        const body = buildBody(ctx, upload.data);
        try {
          await shell.withLoading(() => config.send(body, ctx), status === 1 ? '提交中...' : undefined);
        } catch (error) {
          shell.showToast(failureText(error));
          return false;
        }
        finish(status === 1 ? '提交成功' : '保存成功');
        return true;
      } finally {
        // Runs on the early returns too; otherwise one failed check would block every later save.
        busy.current = false;
      }
    },
    [answer, collect, config, params, mode, uploader, buildBody, finish, chosenScheme, isStanding],
  );

  return { send, finish, filledHandles };
}
