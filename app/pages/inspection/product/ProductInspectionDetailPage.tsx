/*
 * Loads one finished-product inspection record, turns it into a list of steps and holds the pages
 * that edit them. Data goes down to the steps as props and comes back through a gather: an event
 * is emitted, each mounted step calls `answer`, and the values land in a shared buffer held in a
 * ref. A full buffer has its images uploaded, is turned into a request body and is sent; after
 * success the editor closes and the opener's callback runs. The gather relies on the steps
 * answering while the emit is still running, because the buffer is withdrawn straight after it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import '../editors/editorTypes';
import { PRODUCT_INSPECTION_SAVE } from '../inspectionEvents';
import {
  setHeaderOptions,
  typedParams,
  type KitScreenProps,
} from '../../../components/kitBase/kitNavigation';
import { eventBus, failureText, shell } from '../inspectionServices';
import { InspectionTabBar } from '../frame/InspectionTabBar';
import { InspectionBackButton } from '../frame/BackButton';
import { createImageUploader } from '../frame/uploadItemImages';
import type { ProductInspectionParams } from '../editors/editorTypes';
import type { InspectionItem, InspectionSequence } from '../inspectionTypes';
import {
  SendBuffer,
  productBody,
  productChecks,
  productStepWidth,
  recordIdOf,
  type Choice,
  type ConclusionData,
  type EchoData,
  type StepKey,
} from './productModel';
import { ProductInspectionInfo } from './ProductInspectionInfo';
import { ProductInspectionValues } from './ProductInspectionValues';
import { ProductInspectionConclusion } from './ProductInspectionConclusion';
import type { ProductStepProps } from './stepTypes';
import { text } from '../../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES } from '../../../../core/theme';

// The finished-product step editor: the basic step, one step per inspection sequence and the
// conclusion, shown one at a time. On save or commit it asks every step for its values (the
// `productInspectionSave` event) and sends the record once all have answered.

interface Step {
  key: StepKey;
  label: string;
  /**
   * Undefined for the basic step, the item list for a sequence step and the `ConclusionData` for
   * the conclusion; the render picks the component by `key` and casts to match.
   */
  data: unknown;
  /**
   * Set on sequence steps alone: the sequence without its item list, handed to the buffer together
   * with the step's answer.
   */
  sequence?: InspectionSequence;
}

/** The record's one load: the record, its grades, then the steps; a failure toasts and may leave. */
function useProductLoad(
  params: ProductInspectionParams,
  recordId: unknown,
  leaveIfFront: () => void,
  loaded: { setEchoData: (echo: EchoData) => void; setSteps: (steps: Step[]) => void },
) {
  const { setEchoData, setSteps } = loaded;
  // once, when the editor first shows
  useEffect(() => {
    // Cleared on unmount and tested after each successful wait, so a late answer neither sets
    // state nor starts the grade call for an editor that is gone.
    let alive = true;
    void (async () => {
      let loaded: Record<string, unknown>;
      try {
        const answer = await shell.withLoading(() =>
          shell.call('produceCheckingTemplateInfo', {
            produceCheckingId: recordId,
            checkType: params.checkType,
            openMaterialId: params.config?.openMaterialId,
            templateStandardId: params.config?.templateStandardId,
          }),
        );
        // An answer that is no object counts as an empty record, which then ends in the "no items"
        // branch below instead of throwing on a field read.
        loaded = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
      } catch (error) {
        // Runs even if the editor has been left meanwhile; `leaveIfFront` checks that itself
        // before going back.
        shell.showToast(failureText(error), leaveIfFront);
        return;
      }
      if (!alive) return;
      const basicInfo =
        loaded.basicInfo && typeof loaded.basicInfo === 'object' ? (loaded.basicInfo as EchoData) : undefined;
      // The opener's config is spread last, so it wins over `basicInfo` for a field both carry: `{
      // taskNo: 'A' }` loaded and `{ taskNo: 'B' }` in the config gives 'B'.
      const echo: EchoData = { ...(basicInfo ?? {}), ...(params.config ?? {}) };
      const sequences = Array.isArray(loaded.sequenceProcessTemplates)
        ? (loaded.sequenceProcessTemplates as InspectionSequence[])
        : [];
      // With no sequences the steps stay empty, so no strip is drawn and the back button leaves
      // without offering a save.
      if (sequences.length === 0) {
        shell.showToast('检验项为空', leaveIfFront);
        return;
      }
      // Grades are not essential to the editor: if their call fails, the error is toasted without
      // leaving and the steps open with an empty choice list.
      let grades: Choice[] = [];
      try {
        const rows = await shell.withLoading(() =>
          shell.call('getGradeByMaterialList', { materialId: loaded.materialId }),
        );
        grades = (Array.isArray(rows) ? (rows as Array<{ name?: unknown; gradeId?: unknown }>) : []).map(
          (row) => ({ text: text(row.name), value: text(row.gradeId) }),
        );
      } catch (error) {
        shell.showToast(failureText(error));
      }
      if (!alive) return;
      // `checkResult` falls back to '2' only when it is null or undefined; an empty string from
      // the record is kept.
      const conclusion: ConclusionData = {
        checkResult: loaded.checkResult ?? '2',
        templateUnqualifiedJson: loaded.templateUnqualifiedJson,
        unqualifiedJson: loaded.unqualifiedJson,
        remark: loaded.remark,
        isInform: loaded.isInform,
        taskFinish: loaded.taskFinish,
        taskFinishDisabled: loaded.taskFinishDisabled,
      };
      // Set before the steps, because the basic step reads `checkTime` from the echo data once, as
      // it mounts. Mounted earlier, it would keep a time taken from the opener's config alone.
      setEchoData({ ...echo, grapConfig: grades });
      // Two sequences give four steps with the keys `base`, `item-0`, `item-1` and `result`. The
      // keys have to be unique, since `answer` finds a step's sequence by its key.
      setSteps([
        { key: 'base', label: '基本信息', data: undefined },
        ...sequences.map((sequence, i) => {
          // The item list becomes the step's editable data and the remaining fields stay aside
          // unchanged. The step answers with items alone, so `answer` adds these fields again from
          // the step list.
          const { processProjectData, ...fields } = sequence;
          return {
            key: `item-${i}` as StepKey,
            label: text(sequence.sequenceName),
            data: processProjectData ?? [],
            sequence: fields,
          };
        }),
        { key: 'result', label: '检验结论', data: conclusion },
      ]);
    })();
    return () => {
      alive = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
}

export default function ProductInspectionDetailPage({ navigation }: KitScreenProps<ProductInspectionParams>) {
  // what the opener sent, read once as the editor opens
  const [params] = useState((): ProductInspectionParams => {
    const param = typedParams<ProductInspectionParams>(navigation);
    return {
      config: param('config'),
      checkType: param('checkType'),
      isView: param('isView'),
      callback: param('callback'),
    };
  });
  const isView = !!params.isView;
  const recordId = recordIdOf(params.config);
  // Until the load ends this is the opener's config with no grades; the load then replaces it as a
  // whole.
  const [echoData, setEchoData] = useState<EchoData>(() => ({ ...(params.config ?? {}), grapConfig: [] }));
  const [steps, setSteps] = useState<Step[]>([]);
  const [current, setCurrent] = useState(0);
  // Holds a buffer only while `gather` emits its event. A ref lets `answer` see it at once,
  // without waiting for a redraw.
  const gathering = useRef<SendBuffer | undefined>(undefined);
  // A ref and not state, so a second press before the next redraw already finds it set.
  const sending = useRef(false);
  // The first uploader is kept for the editor's whole life, which also keeps `send` from changing
  // on each redraw.
  const uploader = useRef(createImageUploader()).current;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // a toast that closes the editor when it fades: by then the user may have left, and going back
  // would close the screen they went back to
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const leaveIfFront = useCallback(() => {
    if (mounted.current) navigation.goBack();
  }, [navigation]);

  useProductLoad(params, recordId, leaveIfFront, { setEchoData, setSteps });

  const send = useCallback(
    async (buffer: SendBuffer) => {
      // A save or commit made while another is under way is dropped, not queued.
      if (sending.current) return;
      sending.current = true;
      try {
        // The images go first because the body is built from the sequence list the upload returns,
        // not from the buffer's own list.
        const upload = await uploader(buffer.sequenceList());
        // An upload error stops the send before the record call; the editor stays open with its
        // entries.
        if (upload.error) return;
        const body = productBody(
          buffer,
          upload.data as InspectionSequence[],
          echoData,
          params.checkType,
          recordId,
        );
        try {
          await shell.withLoading(() => shell.call('produceCheckingProductRecheckOrCheck', body));
        } catch (error) {
          // The steps stay mounted after a failed call, so the inspector's entries are still there
          // for another try.
          shell.showToast(failureText(error));
          return;
        }
        // Status 1 is a commit and 0 a save. When the toast reports back, the editor is closed
        // first and the opener's callback runs after it.
        shell.showToast(buffer.status === 1 ? '提交成功' : '保存成功', () => {
          goBack();
          params.callback?.();
        });
      } finally {
        // Reached from the early returns too, so a failed upload or call does not block the next
        // attempt.
        sending.current = false;
      }
    },
    [uploader, echoData, params, recordId, goBack],
  );

  const gather = useCallback(
    (status: 0 | 1, conclusion?: Record<string, unknown>) => {
      // Each gather starts a fresh buffer, so answers from an earlier attempt cannot count towards
      // this one. The conclusion is passed on a commit and left undefined on a save.
      const buffer = new SendBuffer(status, conclusion);
      gathering.current = buffer;
      eventBus.emit(PRODUCT_INSPECTION_SAVE);
      // Withdrawn before the count is tested: an answer arriving after the emit finds no buffer
      // and is ignored.
      gathering.current = undefined;
      // With two sequences the count has to reach 4: basic step, two item steps and conclusion.
      // Any other count sends nothing.
      if (buffer.count === steps.length) void send(buffer);
    },
    [steps.length, send],
  );

  const answer = useCallback(
    (key: StepKey, value: unknown) => {
      const buffer = gathering.current;
      if (!buffer) return;
      // The basic step and the conclusion have no sequence, so undefined is passed for them.
      buffer.put(key, value, steps.find((step) => step.key === key)?.sequence);
    },
    [steps],
  );

  const commit = useCallback(
    (conclusion: Record<string, unknown>) => {
      // The conclusion is checked before the gather; a failure text is toasted and no event goes
      // out. A plain save calls `gather` directly and skips this check.
      const failure = productChecks(conclusion);
      if (failure) {
        shell.showToast(failure);
        return;
      }
      gather(1, conclusion);
    },
    [gather],
  );

  const onExit = useCallback(() => {
    // In view mode, or before any step exists, there is nothing to save, so back leaves at once.
    // Otherwise the alert decides: cancel leaves without saving, and confirm saves with status 0
    // and leaves after the success toast.
    if (isView || steps.length === 0) {
      goBack();
      return;
    }
    shell.showAlertWith({
      title: '退出提醒',
      message: '您的检验尚未完成, 是否先保存？',
      cancelTitle: '取消',
      confirmTitle: '确定',
      onCancelPress: goBack,
      onConfirmPress: () => gather(0),
    });
  }, [isView, steps.length, goBack, gather]);

  // set in the commit that draws the steps: after the paint, a back pressed on the loaded record
  // would still leave without the save offered
  useLayoutEffect(() => {
    setHeaderOptions(navigation, {
      title: isView ? '检验详情查看' : '检验详情',
      headerLeft: () => <InspectionBackButton onPress={onExit} />,
    });
  }, [navigation, isView, onExit]);

  const common = {
    isView,
    navigation,
    echoData,
    recordId,
    answer,
    // Both moves stay within the step list: with four steps the index runs from 0 to 3, so next on
    // 3 stays at 3 and previous on 0 stays at 0.
    onPrePress: () => setCurrent((index) => Math.max(0, index - 1)),
    onNextPress: () => setCurrent((index) => Math.min(steps.length - 1, index + 1)),
    onCommitPress: commit,
  };
  const windowWidth = Dimensions.get('window').width;

  return (
    <View style={styles.screen} testID="product-editor">
      {steps.length > 0 ? (
        <InspectionTabBar
          testID="product-step-strip"
          tabs={steps.map((step) => step.label)}
          activeTab={current}
          width={productStepWidth(steps.length, windowWidth)}
        />
      ) : null}
      <View style={styles.pages}>
        {steps.map((step, i) => {
          // The hidden steps are drawn as well. Each holds its edits in its own state and must be
          // mounted to hear the gather event; drawing just the current one would lose entries and
          // leave the buffer short.
          const props = { ...common, stepKey: step.key, label: step.label, data: step.data };
          return (
            <View key={step.key} style={[styles.page, i === current ? null : styles.hidden]}>
              {step.key === 'base' ? (
                <ProductInspectionInfo {...props} />
              ) : step.key === 'result' ? (
                <ProductInspectionConclusion {...(props as ProductStepProps<ConclusionData>)} />
              ) : (
                <ProductInspectionValues {...(props as ProductStepProps<InspectionItem[]>)} />
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

ProductInspectionDetailPage.routerName = 'ProductInspectionDetailPage';

/**
 * The pages lie on top of one another at full size, and `hidden` takes the others out of the
 * layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
