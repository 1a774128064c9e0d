/*
 * Loads one incoming inspection, lets the user move through its four steps and sends the result as
 * a single record. The loaded data goes down to the steps as props, and their edits come back
 * through onDataChange into a ref, one slot per step. Saving takes the reported value of a step,
 * or the loaded one where nothing was reported, uploads device photos first and then sends the
 * record. The header item and the back key share one way out, which offers to save while the
 * inspection is unfinished.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { failureText, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { CLASSIC_ROLES } from '../../../../core/theme';
import { showAlertConfirm } from '../../../components/alerts/AlertConfirm';
import { setHeaderOptions } from '../../../components/kitBase/kitNavigation';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { addBackListener } from '../../../../platform/backKey';
import { InspectionTabBar } from '../../inspection/public';
import {
  IncomingBasicInfoStep,
  IncomingConclusionStep,
  IncomingQualitativeStep,
  IncomingQuantitativeStep,
  type StepProps,
} from './IncomingSteps';
import {
  devicePhotos,
  existingInspection,
  inspectionRecord,
  newInspection,
  withAttachments,
  type IncomingConclusion,
  type Item,
  type StepData,
} from './incomingModel';
import { incomingService } from './incomingTypes';

const LABELS = ['基本信息', '定性检验', '定量检验', '检验结论'];
/**
 * The slots follow the order of LABELS. An empty slot means that the step was never edited.
 */
type Reports = [Item[]?, Item[]?, Item[]?, IncomingConclusion?];

/** One incoming inspection in four swipeable steps, saved as a draft or submitted whole. */
const InspectionDetailPage: AppScreen<ScreenProps<'InspectionDetailPage'>> = function InspectionDetailPage({
  navigation,
}) {
  // Read once and kept, so the object stays the same from draw to draw and does not cause save to
  // be rebuilt.
  const [params] = useState(() => ({
    materialId: navigation.getParam('materialId'),
    checkingMaterialId: navigation.getParam('checkingMaterialId'),
    callback: navigation.getParam('callback'),
  }));
  const isNew = text(params.checkingMaterialId) === '';
  const [data, setData] = useState<StepData | null>(null);
  const [finished, setFinished] = useState(false);
  const [current, setCurrent] = useState(0);
  // Holds the loaded conclusion, which is sent if the last step reports nothing.
  const conclusion = useRef<IncomingConclusion | undefined>(undefined);
  // A ref and not state: a keystroke in a step is stored here without drawing the whole page
  // again.
  const reports = useRef<Reports>([]);
  const pager = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);

  useEffect(() => {
    // Turns false when the page closes, so a late answer does not set state on it.
    let live = true;
    const load = isNew
      ? incomingService
          .callWithLoading('getAppIncomingByMaterial', { materialId: params.materialId })
          .then((answer) => ({ steps: newInspection(answer, new Date()), done: false }))
      : incomingService
          .callWithLoading('getIncomingResult', { checkingMaterialId: params.checkingMaterialId })
          .then((answer) => ({
            steps: existingInspection(answer),
            done: Number((answer as { status?: unknown } | null)?.status) > 0,
          }));
    // A template always opens as unfinished. For a stored inspection a status above 0 means
    // finished; 0 is a draft, and a missing status becomes NaN, which is not above 0 and so leaves
    // it editable.
    load.then(
      ({ steps, done }) => {
        if (!live) return;
        conclusion.current = steps[3];
        setFinished(done);
        setData(steps);
      },
      (failure) => {
        // a new inspection has nothing to show without its template
        showToast(failureText(failure), isNew ? () => navigation.goBack() : undefined);
      },
    );
    return () => {
      live = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const save = useCallback(
    async (status: 0 | 1) => {
      // Before the data has arrived there is nothing to send, so an early press does nothing.
      if (!data || !conclusion.current) return;
      conclusion.current = { ...conclusion.current, status };
      // This is the same array as reports.current, so the uploaded list put into slot 1 below is
      // still there at the next try. The step's own list is left alone, and a later edit in that
      // step fills the slot with it again.
      const sent = reports.current;
      const qualitative = sent[1];
      if (qualitative) {
        const local = devicePhotos(qualitative);
        if (local.length > 0) {
          try {
            // Answers come back in the order of the photos, which withAttachments needs to put
            // each one in its place. A single failed upload rejects them all, and the save stops
            // before any record is sent.
            const answers = await withLoading(
              () =>
                Promise.all(
                  local.map((photo) =>
                    incomingService.call('upLoad', {
                      fileScope: 'EQUIPMENT_MAINTAIN',
                      file: { uri: photo.uri },
                    }),
                  ),
                ),
              '上传图片中...',
            );
            // kept for a retry: a save that fails after this uploads nothing again
            sent[1] = withAttachments(
              qualitative,
              answers.map((answer) => answer.attachment),
            );
          } catch (failure) {
            showToast(failureText(failure));
            return;
          }
        }
      }
      // A reported list wins over the loaded one step by step, so a draft with only the first step
      // edited still carries the other lists as loaded. The status is passed separately because
      // the conclusion step does not report one.
      const record = inspectionRecord({
        checkingMaterialId: params.checkingMaterialId,
        materialId: params.materialId,
        status,
        conclusion: sent[3] ?? conclusion.current,
        lists: [sent[0] ?? data[0], sent[1] ?? data[1], sent[2] ?? data[2]],
      });
      try {
        await incomingService.callWithLoading('addOrUpdateIncomingCheck', record);
      } catch (failure) {
        // The page stays open with the edits in place, so the user can try again.
        showToast(failureText(failure));
        return;
      }
      // Leaving waits for the toast's callback, and the caller's own callback runs after the page
      // has gone back.
      showToast(status === 1 ? '提交成功' : '保存成功', () => {
        navigation.goBack();
        params.callback?.();
      });
    },
    [data, navigation, params],
  );

  // A finished inspection closes at once. Otherwise cancelling leaves without saving, while
  // confirming saves a draft; that save goes back by itself on success and stays on the page if it
  // fails.
  const leave = useCallback(() => {
    if (finished) return navigation.goBack();
    showAlertConfirm({
      title: '退出提醒',
      content: '您的检验尚未完成, 是否先保存？',
      cancelTitle: '取消',
      confirmTitle: '确定',
      onCancelPress: () => navigation.goBack(),
      onConfirmPress: () => void save(0),
    });
  }, [finished, navigation, save]);

  // Set again whenever leave changes. An item kept from the first draw would call a save that
  // still sees no data.
  useEffect(() => {
    setHeaderOptions(navigation, {
      title: LABELS[current],
      headerLeft: () => <NaviItem imageName="left.png" testID="incoming-leave" onPress={leave} />,
    });
  }, [navigation, current, leave]);

  // the back key leaves as the header's item does
  useEffect(
    () =>
      addBackListener(() => {
        leave();
        return true;
      }),
    [leave],
  );

  // The target is held between the first and last step: going back from step 0 gives -1 and stays
  // at 0, going on from step 3 gives 4 and stays at 3.
  const show = (index: number) => {
    const step = Math.max(0, Math.min(LABELS.length - 1, index));
    setCurrent(step);
    pager.current?.scrollTo({ x: step * pageWidth, animated: true });
  };
  // the step most in view is the current one, read at every scroll (the browser reports no end of
  // momentum); a swipe past the middle of a page switches
  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // On a page 400 wide an offset of 190 rounds to step 0 and 210 to step 1. Dragging beyond
    // either end can give a step outside the range, which is ignored.
    const step = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (step >= 0 && step < LABELS.length) setCurrent(step);
  };

  // Builds the props of one step from its position, which also fixes the report slot it writes to.
  // The comma in <T,> keeps TSX from reading the type parameter as a tag.
  const stepProps = <T,>(index: number, value: T | undefined): StepProps<T> => ({
    navigation,
    label: LABELS[index] ?? '',
    value,
    disabled: finished,
    onPrePress: () => show(index - 1),
    onNextPress: () => show(index + 1),
    onSavePress: () => void save(0),
    onCommitPress: () => void save(1),
    onDataChange: (reported: T) => {
      (reports.current as unknown[])[index] = reported;
    },
  });

  // All four steps are mounted side by side at once, so moving between them does not lose what
  // they hold. The page width follows the layout, and a reported width of 0 is passed over in
  // favour of the last one.
  return (
    <View style={styles.screen} testID="incoming-step-editor">
      <InspectionTabBar tabs={LABELS} activeTab={current} testID="incoming-step-strip" />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={swiped}
        scrollEventThrottle={50}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width || pageWidth)}
        style={styles.pager}
      >
        {[
          <IncomingBasicInfoStep key="basic" {...stepProps(0, data?.[0])} />,
          <IncomingQualitativeStep key="qualitative" {...stepProps(1, data?.[1])} />,
          <IncomingQuantitativeStep key="quantitative" {...stepProps(2, data?.[2])} />,
          <IncomingConclusionStep key="conclusion" {...stepProps(3, data?.[3])} />,
        ].map((step, index) => (
          <View key={index} style={{ width: pageWidth }} testID={`incoming-step-${index}`}>
            {step}
          </View>
        ))}
      </ScrollView>
    </View>
  );
};
InspectionDetailPage.routerName = 'InspectionDetailPage';

export default InspectionDetailPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  pager: { flex: 1 },
});
