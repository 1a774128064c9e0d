/*
 * Loads one handover record by the id in the route, lets the user edit it as far as the mode
 * allows, and sends the result through the handover service. The load splits the answer into
 * separate pieces of state: categories, the two matter lists, the remark and the opinion. Edits
 * change those pieces, and a submit gathers them again through prepareBody, which takes the
 * snapshot from load time as well. Button requests go through run, which lets one work at a time
 * and turns failures into toasts. A request that succeeds ends in finish, which leaves the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { failureText } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { upLoad } from '../../../service/upload';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import {
  REMARK_LIMIT,
  REMARK_TOO_LONG,
  clampRemark,
  decideMode,
  importLastRecord,
  refreshReadFor,
} from './detailModel';
import { UPLOAD_FAILED, prepareBody, type Upload } from './detailSubmit';
import { HANDOVER_COMMAND, generateDetail } from './handoverRecord';
import type { HandoverCategory, HandoverCommand, HandoverRecord } from './handoverRecord';
import { handoverOverlays } from './handoverOverlays';
import type { AuditDecision } from './handoverRouteParams';
import { handoverService } from './handoverService';
import { splitMatters, type HandoverMatter } from './matters';
import { CategoryList } from './Categories';
import { FieldNavigation } from './fieldNavigation';
import { MatterSection } from './MatterSection';
import { HandoverRecordHeader, RemarkInput } from './RecordParts';

const IMPORT_QUESTION =
  '导入上一班记录将覆盖现有已填写项目（除“设备/表计参数”、“录音”、“拍照”、“视频”、“时间选择器”、“指标”、“关注事项”、“备注”及项目分类为“生产执行期间的值”外），确定导入吗？';

/** Handover writes count any non-empty answer as success. */
const answered = (answer: unknown) => answer !== undefined && answer !== null && answer !== '';

/**
 * Submit reads this variable at the moment it runs, so a replacement counts from the next save on,
 * even for a page already mounted.
 */
let upload: Upload = upLoad;

/** Tests put a fake upload in place; no argument puts the real one back. */
export function setHandoverUpload(next?: Upload): void {
  // A missing argument falls back to the real upload, so a test that set a fake must call this
  // again without one, or the fake stays for later callers in the same module.
  upload = next ?? upLoad;
}

/**
 * The record as loaded, with a deep copy of its categories. The edited categories live in their
 * own state, and a submit hands both to prepareBody.
 */
interface Loaded {
  record: HandoverRecord;
  snapshot: HandoverCategory[];
}

/** One shift handover record: filled in, saved and handed over, taken over or audited by its mode. */
export default function HandoverDetail({ navigation }: ScreenProps<'relief-detail'>) {
  const recordId = navigation.getParam('id');
  const command = navigation.getParam('command');
  const update = navigation.getParam('update');
  // The options of the record are unknown before the load, so the mode starts from the command
  // with an empty list and is decided again once the answer is in.
  const [mode, setMode] = useState<HandoverCommand>(decideMode(command, []));
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [categories, setCategories] = useState<HandoverCategory[]>([]);
  const [abnormal, setAbnormal] = useState<HandoverMatter[]>([]);
  const [todo, setTodo] = useState<HandoverMatter[]>([]);
  const [remark, setRemark] = useState('');
  const [opinion, setOpinion] = useState('');
  // the category list is built anew after an import, so every field reads its slot again
  const [generation, setGeneration] = useState(0);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const busy = useRef(false);

  // Loads again when the record id or the command changes. The cleanup clears the flag of the
  // earlier run, so a late answer or failure of an old request can't overwrite the newer record or
  // show a toast after the page is gone.
  useEffect(() => {
    let current = true;
    handoverOverlays
      .withLoading(() =>
        handoverService.call('getConnectRecordDetails', { recordId, refreshRead: refreshReadFor(command) }),
      )
      .then((answer) => {
        if (!current) return;
        const record = generateDetail(answer);
        // The copy must be deep, because the categories state set next holds the very objects of
        // the record. Without it, a change made inside them would show in the snapshot too.
        setLoaded({ record, snapshot: structuredClone(record.categorys) });
        setCategories(record.categorys);
        const matters = splitMatters(record.matterList);
        setAbnormal(matters.abnormal);
        setTodo(matters.todo);
        setRemark(typeof record.remark === 'string' ? record.remark : '');
        setOpinion(typeof record.auditOpinion === 'string' ? record.auditOpinion : '');
        setMode(decideMode(command, record.option));
      })
      .catch((failure: unknown) => {
        if (current) handoverOverlays.showToast(failureText(failure), 1500);
      });
    return () => {
      current = false;
    };
  }, [recordId, command]);

  const typeRemark = (typed: string) => {
    const { remark: kept, cut } = clampRemark(typed);
    setRemark(kept);
    if (cut) handoverOverlays.showToast(REMARK_TOO_LONG);
  };

  const finish = useCallback(
    (message: string) => {
      handoverOverlays.showToast(message);
      navigation.goBack();
      if (typeof update === 'function') update();
    },
    [navigation, update],
  );

  /** Runs one request under the loading view; a second press while it runs does nothing. */
  const run = async (work: () => Promise<void>, message?: string) => {
    // The check and the set happen with no await between them, so two quick presses can't both
    // pass. The flag is shared by save, hand over, take over, audit and import, so none of them
    // can overlap.
    if (busy.current) return;
    busy.current = true;
    try {
      await handoverOverlays.withLoading(work, message);
    } catch (failure) {
      handoverOverlays.showToast(failureText(failure));
    } finally {
      // Cleared after success, failure and early returns alike; otherwise one failed request would
      // block every later button press.
      busy.current = false;
    }
  };

  // Prepares the body first, then calls the service, and leaves the page if the answer counts as
  // success. Saving and handing over differ in the service name and the success text alone.
  const submit = (name: 'updateConnectRecord' | 'handOverConnectRecord', success: string) =>
    run(async () => {
      if (!loaded) return;
      let prepared;
      try {
        prepared = await prepareBody(
          loaded.record.recordId,
          categories,
          loaded.snapshot,
          [...abnormal, ...todo],
          remark,
          upload,
        );
      } catch {
        // A failed preparation is caught here to show its own text instead of the general failure
        // text of run. The return keeps the record from being sent, and the user's input stays on
        // the page.
        handoverOverlays.showToast(UPLOAD_FAILED);
        return;
      }
      // what was uploaded stays uploaded, so a repeated save does not send the files again
      setCategories(prepared.categories);
      const answer = await handoverService.call(name, prepared.body);
      // An undefined, null or empty-text answer leaves the page open with no message, while 0 or
      // false still counts as success.
      if (answered(answer)) finish(success);
    });

  const carryOn = () =>
    run(async () => {
      const answer = await handoverService.call('carryOnConnectRecord', {
        recordId: loaded?.record.recordId,
        remark,
      });
      if (answered(answer)) finish('接班成功');
    });

  // The buttons pass 4 for approval and 5 for refusal. The request waits until the audit page
  // calls back with its decision, and sends the state from that decision, not the one passed here.
  // The remark sent is the one held when the button was pressed.
  const audit = (state: 4 | 5) =>
    navigation.push('relief-audit-page', {
      state,
      callback: (decision: AuditDecision) =>
        void run(async () => {
          const answer = await handoverService.call('auditConnectRecord', {
            reject: decision.reject,
            state: decision.state,
            auditOpinion: decision.auditOpinion,
            remark,
            recordId: loaded?.record.recordId,
          });
          if (answered(answer)) finish('审核成功！');
        }, '加载中...'),
    });

  const importPrevious = () =>
    handoverOverlays.confirm({
      title: '提示',
      content: IMPORT_QUESTION,
      cancelTitle: '取消',
      confirmTitle: '确定',
      onConfirmPress: () =>
        void run(async () => {
          if (!loaded) return;
          try {
            const answer = await handoverService.call('getReliefSLastRecord', {
              templateId: loaded.record.templateId,
            });
            if (!answered(answer)) return;
            // The update works on the categories as they are when the answer arrives, so the merge
            // doesn't start from the older list this closure was created with.
            setCategories((now) => importLastRecord(now, generateDetail(answer).categorys));
          } finally {
            // Raising the count changes the key of the category list, which mounts it anew. Fields
            // keep working copies, so they would otherwise need to notice the imported values
            // themselves. It runs after a failed or empty answer too.
            setGeneration((count) => count + 1);
          }
        }),
    });

  // Until a record is loaded the page stays empty, so everything below can rely on it being there.
  if (!loaded) return <View style={styles.page} testID="handover-detail" />;
  const { record } = loaded;
  // Edit and hand over open the categories and matters for input. The remark follows a wider rule:
  // it is locked in look mode alone, so it can still be typed while taking over or auditing, and
  // both of those requests send it.
  const editable = mode === HANDOVER_COMMAND.edit || mode === HANDOVER_COMMAND.handOver;
  const canImport = mode === HANDOVER_COMMAND.handOver && Boolean(record.allowImportLastRecord);
  return (
    <View style={styles.page} testID="handover-detail">
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <HandoverRecordHeader record={record} onImport={canImport ? importPrevious : undefined} />
        <FieldNavigation.Provider value={navigation}>
          <CategoryList
            key={generation}
            categories={categories}
            readOnly={!editable}
            onChange={setCategories}
          />
        </FieldNavigation.Provider>
        {(['abnormal', 'todo'] as const).map((kind) => (
          <MatterSection
            key={kind}
            kind={kind}
            data={kind === 'abnormal' ? abnormal : todo}
            onChange={kind === 'abnormal' ? setAbnormal : setTodo}
            disabled={!editable}
            recordId={record.recordId}
            state={record.state}
            navigation={navigation}
          />
        ))}
        <RemarkInput
          testID="handover-remark"
          title="备注"
          value={remark}
          limit={REMARK_LIMIT}
          readOnly={mode === HANDOVER_COMMAND.look}
          onChange={typeRemark}
        />
        {record.hasAudit === 1 ? (
          <RemarkInput
            testID="handover-opinion"
            title="审核意见"
            value={opinion}
            limit={REMARK_LIMIT}
            readOnly
          />
        ) : null}
      </ScrollView>
      {mode === HANDOVER_COMMAND.look ? null : (
        <View style={styles.bar}>
          {editable ? (
            <BarButton title="保存" onPress={() => void submit('updateConnectRecord', '保存成功')} />
          ) : null}
          {mode === HANDOVER_COMMAND.handOver ? (
            <BarButton
              primary
              title="交班"
              onPress={() => void submit('handOverConnectRecord', '交班成功')}
            />
          ) : null}
          {mode === HANDOVER_COMMAND.carryOn ? (
            <BarButton primary title="接班" onPress={() => void carryOn()} />
          ) : null}
          {mode === HANDOVER_COMMAND.audit ? (
            <>
              <BarButton title="不通过" onPress={() => audit(5)} />
              <BarButton primary title="通过" onPress={() => audit(4)} />
            </>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The test id is built from the title, so titles shown together in the bar must differ.
 */
function BarButton({ title, onPress, primary }: { title: string; onPress: () => void; primary?: boolean }) {
  return (
    <ThrottlePressable
      testID={`handover-button-${title}`}
      wait={400}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.plain]}
    >
      <Text style={[styles.buttonText, { color: primary ? ROLES.onPrimary : ROLES.primary }]}>{title}</Text>
    </ThrottlePressable>
  );
}

HandoverDetail.routerName = 'relief-detail';
HandoverDetail.navigationOptions = { title: '交接详情' };

/**
 * The scroll area takes the height left over, which keeps the button bar below it in place while
 * the content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: ROLES.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  button: { flex: 1, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: ROLES.primary },
  plain: { borderWidth: 1, borderColor: ROLES.primary, backgroundColor: ROLES.surface },
  buttonText: { fontSize: TYPE_SCALE.bodyLarge },
});
