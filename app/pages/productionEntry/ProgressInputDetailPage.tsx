/*
 * Runs a process inspection from load to commit. The route params choose the request, and its
 * answer is turned into a list of tabs: basic information, one per sequence, conclusion. The
 * entered values live inside the tab components, not in this page's state: they are pushed in
 * through refs after the tabs are drawn and read back through the same refs on sending. Drafts and
 * commits share one send path, and the header's back button and the hardware back key share one
 * leave path.
 */
import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { failureText } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import { showAlertWith } from '../../../core/overlays/overlayRegistry';
import { COLORS } from '../../../core/theme';
import { addBackListener } from '../../../platform/backKey';
import { useAppSelector } from '../../../state/useAppSelector';
import type { KitNavigation } from '../../components/kitBase/kitNavigation';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import {
  InspectionBaseInfoTab,
  InspectionItemsTab,
  InspectionResultTab,
  InspectionTabBar,
  courseKey,
  createImageUploader,
  infoKey,
  inspectionResultKey,
  isCourseNotificationKey,
  type ConclusionLayout,
} from '../inspection/public';
import { entryService } from './productionEntryService';
import {
  commitRefusal,
  inspectionBody,
  inspectionLoad,
  readInspection,
  type DetailParams,
  type LoadedInspection,
} from './progressInspectionModel';
import './productionEntryTypes';

type Row = Record<string, unknown>;

/**
 * What the page expects of a tab's ref. Both methods are optional, and calls go through optional
 * chaining, so a tab that isn't mounted yields undefined instead of throwing.
 */
interface TabHandle {
  setValue?: (value: unknown, checkers?: unknown[]) => unknown;
  getValue?: () => unknown;
}

interface TabSpec {
  label: string;
  kind: 'base' | 'items' | 'result';
  value: unknown;
}

const CONCLUSION_ROWS: ConclusionLayout = [
  [{ propName: inspectionResultKey }],
  [{ propName: isCourseNotificationKey }, { propName: courseKey }],
  [{ propName: infoKey }],
];

/** The record's closing answer: the toast closes the screen when the record is gone. */
const CLOSING_CODE = '20090000005';
const LEAVE_MESSAGE = '您的检验尚未完成, 是否先保存？';

/**
 * A process inspection filled tab by tab: the basic information, one tab per item sequence and
 * the conclusion, moved through by the tabs' own buttons; committed from the conclusion, or
 * saved as a draft when the user leaves.
 */
const ProgressInputDetailPage: AppScreen = function ProgressInputDetailPage({
  navigation,
}: ScreenProps<'ProgressInputDetailPage'>) {
  // the parameters as given when the screen opened
  const [params] = useState<DetailParams & { callback?: () => void }>(() => ({
    materialId: navigation.getParam('materialId'),
    templateMaterialId: navigation.getParam('templateMaterialId'),
    templateStandardId: navigation.getParam('templateStandardId'),
    checkingMaterialId: navigation.getParam('checkingMaterialId'),
    isCopy: !!navigation.getParam('isCopy'),
    isReinspection: !!navigation.getParam('isReinspection'),
    commonInfoId: navigation.getParam('commonInfoId'),
    callback: navigation.getParam('callback'),
  }));
  const profile = useAppSelector((state) => state.userProfile);
  const [loaded, setLoaded] = useState<LoadedInspection | undefined>();
  const [tabs, setTabs] = useState<TabSpec[]>([]);
  const [active, setActive] = useState(0);
  // One ref per tab, in tab order. Filling and sending find a tab by its index, so this array must
  // stay aligned with tabs.
  const refs = useRef<Array<RefObject<TabHandle | null>>>([]);
  const [uploadItemImages] = useState(createImageUploader);
  // Blocks a second send while one is reading, uploading or posting; a ref takes effect at once,
  // before any render.
  const busy = useRef(false);
  // Turned false on unmount, so an answer arriving later neither sets state nor shows a toast.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // a toast that closes the screen when it fades: by then the user may have left already
  const leaveIfOpen = useCallback(() => {
    if (mounted.current) navigation.goBack();
  }, [navigation]);

  // Status 1 commits and 0 saves a draft. Values are collected first, then checked, then images
  // are uploaded and the body is posted; each failing step ends the send and keeps the page open.
  const send = useCallback(
    async (status: 0 | 1) => {
      if (!loaded || busy.current) return;
      busy.current = true;
      try {
        const handles = refs.current.map((ref) => ref.current);
        const sequences: unknown[] = [];
        // The first and last tabs are not sequences. With two sequences there are four tabs, so
        // indexes 1 and 2 are read here, 0 is the basic information and 3 the conclusion. Awaiting
        // one by one keeps the order.
        for (let i = 1; i < tabs.length - 1; i += 1) sequences.push(await handles[i]?.getValue?.());
        const baseInfo = ((await handles[0]?.getValue?.()) ?? []) as unknown[];
        const conclusion = ((await handles[tabs.length - 1]?.getValue?.()) ?? {}) as Row;
        // Only a commit can be refused for its contents; a draft may be incomplete. The check
        // comes before the upload, so a refused commit uploads no images.
        if (status === 1) {
          const refusal = commitRefusal(baseInfo, conclusion);
          if (refusal) {
            showToast(refusal);
            return;
          }
        }
        const upload = await uploadItemImages(sequences);
        if (upload.error) return;
        // Uses the sequences returned by the upload, not those read from the tabs.
        const body = inspectionBody({
          params,
          held: loaded,
          status,
          baseInfo,
          sequences: upload.data,
          conclusion,
        });
        try {
          await entryService.callWithLoading('addOrUpdateAppProcessCheck', body);
        } catch (failure) {
          showToast(failureText(failure));
          return;
        }
        // Leaving waits for the toast to close, and the opener's callback runs after goBack.
        showToast(status === 1 ? '提交成功' : '保存成功', () => {
          navigation.goBack();
          params.callback?.();
        });
      } finally {
        // Runs on the early returns as well, so a refused or failed send can be tried again.
        busy.current = false;
      }
    },
    [loaded, tabs, params, uploadItemImages, navigation],
  );

  // Leaves at once when there is nothing to save: before the record has loaded, or when it is
  // read-only.
  const onLeave = useCallback(() => {
    if (!loaded || loaded.readOnly) {
      navigation.goBack();
      return;
    }
    showAlertWith({
      title: '退出提醒',
      message: LEAVE_MESSAGE,
      cancelTitle: '取消',
      confirmTitle: '确定',
      // Cancel here means leaving without saving, not staying. Confirm saves a draft, and the page
      // closes only if that succeeds.
      onCancelPress: () => navigation.goBack(),
      onConfirmPress: () => void send(0),
    });
  }, [loaded, navigation, send]);

  // Falls back while no tabs exist and also for a sequence without a name, whose label is an empty
  // string.
  const title = tabs[active]?.label || '检验详情';
  // set in the commit that draws the tabs: after the paint, the header would show the former title
  // a frame, and its back button would leave without the save offered for the loaded record
  useLayoutEffect(() => {
    navigation.raw?.setOptions({
      title,
      headerLeft: () => <NaviItem imageName="left.png" testID="progress-inspection-back" onPress={onLeave} />,
    });
  }, [navigation, title, onLeave]);

  useEffect(
    () =>
      addBackListener(() => {
        // The listener stays registered while another screen covers this one; returning false
        // leaves the key unhandled here. Navigation without isFocused counts as focused.
        if ((navigation as { isFocused?: () => boolean }).isFocused?.() === false) return false;
        onLeave();
        return true;
      }),
    [navigation, onLeave],
  );

  // the load, once
  useEffect(() => {
    const { name, fields } = inspectionLoad(params);
    withLoading(() => entryService.call(name, fields)).then(
      (answer) => {
        if (!mounted.current) return;
        const read = readInspection(params, answer);
        // Without sequences no tabs are set, so the page stays blank until the toast closes it.
        if (read.sequences.length === 0) {
          showToast('无检验项, 请配置', leaveIfOpen);
          return;
        }
        const list: TabSpec[] = [
          { label: '基本信息', kind: 'base', value: read.baseInfo },
          ...read.sequences.map((sequence) => ({
            label: typeof sequence.sequenceName === 'string' ? sequence.sequenceName : '',
            kind: 'items' as const,
            value: sequence,
          })),
          { label: '检验结论', kind: 'result', value: read.conclusion },
        ];
        // Must be in place before the state updates, because the render they trigger attaches
        // these refs to the tabs.
        refs.current = list.map(() => ({ current: null }));
        setLoaded(read);
        setTabs(list);
      },
      (failure: unknown) => {
        if (!mounted.current) return;
        // The code may arrive as a number or a string, so it is compared as a string. Other
        // failures show their message and leave the page open.
        const code = failure && typeof failure === 'object' ? (failure as Row).retCode : undefined;
        showToast(failureText(failure), String(code) === CLOSING_CODE ? leaveIfOpen : undefined);
      },
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // the tabs are filled on the next turn, once drawn; closing first cancels it
  useEffect(() => {
    if (!loaded || tabs.length === 0) return;
    // The current user is the default checker: userId 1001 gives [1001], while a missing or
    // non-numeric id gives an empty list.
    const own = Number(profile?.userId) > 0 ? [Number(profile?.userId)] : [];
    const timer = setTimeout(() => {
      tabs.forEach((tab, i) => {
        const handle = refs.current[i]?.current;
        // Only the basic information tab takes checkers, and a read-only record gets none, so the
        // viewer isn't put forward as its checker.
        if (tab.kind === 'base') handle?.setValue?.(tab.value, loaded.readOnly ? [] : own);
        else void handle?.setValue?.(tab.value);
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [tabs]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!loaded) return <View style={styles.screen} testID="progress-input-detail" />;
  const common = {
    navigation: navigation as unknown as KitNavigation,
    disabled: loaded.readOnly,
    templateType: 'PROCESS' as const,
    materialId: loaded.materialId,
    checkingMaterialId: params.checkingMaterialId,
    userProfile: profile,
    commitButtonTitle: '保存',
    // Moves are clamped to the tab range: with four tabs, next on index 3 stays at 3 and previous
    // on 0 stays at 0.
    onPrePress: () => setActive((at) => Math.max(0, at - 1)),
    onNextPress: () => setActive((at) => Math.min(tabs.length - 1, at + 1)),
    onSavePress: () => void send(0),
    onCommitPress: () => void send(1),
  };
  // All pages stay mounted and the inactive ones are merely hidden. Mounting only the active page
  // would lose what was entered in the others and leave send without their values.
  return (
    <View style={styles.screen} testID="progress-input-detail">
      <InspectionTabBar tabs={tabs.map((tab) => tab.label)} activeTab={active} />
      <View style={styles.pages}>
        {tabs.map((tab, i) => {
          // createElement takes key and ref out of these props: the ref links the tab to its slot
          // in refs, and the index in the key separates tabs of the same kind.
          const props = { ...common, key: `${tab.kind}-${i}`, ref: refs.current[i], tabLabel: tab.label };
          const page =
            tab.kind === 'base'
              ? createElement(InspectionBaseInfoTab, props)
              : tab.kind === 'items'
                ? createElement(InspectionItemsTab, props)
                : createElement(InspectionResultTab, { ...props, configs: CONCLUSION_ROWS });
          return (
            <View
              key={`page-${i}`}
              style={[styles.page, i === active ? null : styles.hidden]}
              testID={`progress-inspection-page-${i}`}
            >
              {page}
            </View>
          );
        })}
      </View>
    </View>
  );
};
ProgressInputDetailPage.routerName = 'ProgressInputDetailPage';
ProgressInputDetailPage.navigationOptions = { title: '检验详情' };
export default ProgressInputDetailPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background_2 },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
