/*
 * Loads the check items of one maintenance task, lets the user mark and annotate them, and posts
 * them together with the spares used. Items and spares are each held twice, in state for drawing
 * and in a ref for reading, so that callbacks from pushed screens and the submit handler see the
 * latest list even if an earlier render created them. ItemCard and SpareRow hand a choice or a
 * CountChange up to the screen, which builds a new array and stores it through setItems or
 * setSpares. Submitting reads both refs, stores media first, and posts only if that succeeds.
 */
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getImage } from '../../../core/images/getImage';
import { dataClear } from '../../../state/repair/newSparePartSelectionActions';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { storeMedia } from './mediaUpload';
import {
  itemsOf,
  mergePickedSpares,
  minus,
  normaliseItem,
  overhaulSubmission,
  plus,
  typed,
  type CountChange,
} from './overhaul';
import { upkeepCall } from './upkeepService';
import type { OverhaulItem, OverhaulSpare, RecordResult } from './upkeepTypes';
import { showAlertWith, showToast, withLoading, type AppScreen, type ScreenProps } from './upkeepFacilities';
import { EmptyNote } from '../../components/kitBase/EmptyNote';

// One overhaul task: a result and a record per item, the spares consumed within stock, and "提交",
// which stores the new media and completes the task in one request.

const retMsgOr = (error: unknown, fallback: string) => {
  // Anything can be thrown, so null, a plain Error without retMsg, a non-string retMsg and an
  // empty one all end in the fallback. An object such as { retMsg: 'x' } gives 'x'.
  const message = (error as { retMsg?: unknown } | null)?.retMsg;
  return typeof message === 'string' && message ? message : fallback;
};

const EquipmentRepairDetail: AppScreen<ScreenProps<'EquipmentRepairDetail'>> =
  function EquipmentRepairDetail({ navigation }: ScreenProps<'EquipmentRepairDetail'>) {
    const dispatch = useDispatch();
    // The parameters are read once, in the lazy initialiser, so this object keeps its identity for
    // the life of the screen and does not by itself make the loading effect run again. Absent
    // parameters become ''.
    const [fixed] = useState(() => ({
      maintainTaskId: navigation.getParam('maintainTaskId') ?? '',
      equipmentId: navigation.getParam('equipmentId') ?? '',
      equipmentName: navigation.getParam('equipmentName') ?? '',
      equipmentType: navigation.getParam('equipmentType') ?? '',
    }));
    const [items, setItemsState] = useState<OverhaulItem[]>([]);
    const itemsRef = useRef(items);
    // The ref is written before the render is asked for, so a second change made before that
    // render builds on the first. Calling setItemsState directly would leave the ref behind, and
    // with it what is submitted.
    const setItems = (next: OverhaulItem[]) => {
      itemsRef.current = next;
      setItemsState(next);
    };
    const [spares, setSparesState] = useState<OverhaulSpare[]>([]);
    const sparesRef = useRef(spares);
    // The same pairing as for the items: picking, changing, removing and submitting spares all
    // start from sparesRef.
    const setSpares = (next: OverhaulSpare[]) => {
      sparesRef.current = next;
      setSparesState(next);
    };
    // A ref and not state, because it must read true at once: a second press can come before the
    // next render.
    const busy = useRef(false);

    useEffect(() => {
      // Cleared by the cleanup, so an answer that comes after the screen has gone neither sets
      // state nor navigates back from whatever is showing by then.
      let live = true;
      withLoading(
        () => upkeepCall('getCheckDetail', { maintainTaskId: fixed.maintainTaskId }),
        '加载中...',
      ).then(
        (answer) => {
          if (!live) return;
          const found = itemsOf(answer);
          // A task without items leaves nothing to fill in, so the screen closes itself and runs
          // the opener's callback, if one was passed.
          if (found.length === 0) {
            showToast('该任务下暂无检修任务');
            navigation.goBack();
            navigation.getParam('callback')?.();
            return;
          }
          try {
            // The whole list is normalised before setItems is called. If one item makes
            // normaliseItem throw, none is stored, the list stays as it was and the toast below
            // reports it.
            setItems(found.map(normaliseItem));
          } catch {
            showToast('出错了');
          }
        },
        () => showToast('出错了'),
      );
      // Runs on unmount, and also before the effect runs again should navigation or dispatch
      // change identity.
      return () => {
        live = false;
        dispatch(dataClear());
      };
    }, [fixed, navigation, dispatch]);

    // A change of result starts the item's record afresh; pressing the result it has keeps the record.
    const choose = (index: number, result: 'NORMAL' | 'ERROR') =>
      setItems(
        itemsRef.current.map((item, n) =>
          n === index && item.itemResult !== result
            ? { ...item, itemResult: result, description: '', imagePath: [], voicePath: [] }
            : item,
        ),
      );

    // The record screen gets the item's present values and its index, which it hands back with the
    // result. An item with no result yet counts as normal here, since only 'ERROR' makes isNormal
    // false.
    const openRecord = (item: OverhaulItem, index: number) =>
      navigation.push('OverhaulAbnormalRecord', {
        description: item.description,
        imagePath: item.imagePath,
        voicePath: item.voicePath,
        index,
        isNormal: item.itemResult !== 'ERROR',
        // Works on the list as it is when the record comes back, not as it was when the screen was
        // pushed. Position is enough to find the item because choose and this callback both keep
        // the array's length and order. Only the three record fields are replaced, so itemResult
        // stays as chosen.
        callback: (result: RecordResult) =>
          setItems(
            itemsRef.current.map((entry, n) =>
              n === result.index
                ? {
                    ...entry,
                    description: result.commitDescription,
                    imagePath: result.commitImagePath,
                    voicePath: result.commitSoundPath,
                  }
                : entry,
            ),
          ),
      });

    // The keys of the spares already listed go along as selecteds, read from the ref at the moment
    // of the press.
    const pickSpares = () =>
      navigation.push('SparePartSelection', {
        equipmentId: fixed.equipmentId,
        equipmentPartId: null,
        type: 2,
        selecteds: sparesRef.current.map((spare) => spare.key),
        // Anything but an array is ignored and leaves the spares alone. An array is merged with
        // the present list instead of replacing it, which lets mergePickedSpares take the existing
        // rows into account.
        callback: (entries: unknown) => {
          if (Array.isArray(entries)) setSpares(mergePickedSpares(sparesRef.current, entries));
        },
      });

    // Carries out what minus, plus or typed decided for the row at index. A refusal only shows its
    // message, a removal waits for the user, and what is left is a new count. For example, index 1
    // with count 3 gives the second spare a new stock object holding 3, while the other rows keep
    // their objects.
    const apply = (index: number, change: CountChange) => {
      if (change.kind === 'refuse') {
        showToast(change.message);
        return;
      }
      if (change.kind === 'ask-remove') {
        showAlertWith({
          title: '提示',
          message: '删除该备件?',
          cancelTitle: '取消',
          confirmTitle: '确定',
          // Nothing changes until the user confirms, so cancelling leaves the old count. Filtering
          // by position removes one row even if another has the same key.
          onConfirmPress: () => setSpares(sparesRef.current.filter((_spare, n) => n !== index)),
        });
        return;
      }
      setSpares(
        sparesRef.current.map((spare, n) =>
          n === index ? { ...spare, stock: { ...spare.stock, count: change.count } } : spare,
        ),
      );
    };

    // Stores the media, posts the task, then leaves the screen, in that order.
    const submit = async () => {
      // This return comes before the try, so a dropped press does not reach the finally that would
      // release the flag held by the running submit.
      if (busy.current) return;
      busy.current = true;
      try {
        // The request below is built from the items this returns, not from the ref, so it has to
        // finish first. If it rejects, nothing is posted.
        const stored = await storeMedia(itemsRef.current);
        await withLoading(
          () =>
            upkeepCall(
              'postCheckDetail',
              overhaulSubmission(stored as OverhaulItem[], fixed.maintainTaskId, sparesRef.current),
            ),
          '加载中...',
        );
        // Reached only when the post has resolved. After a failure the screen stays open with its
        // entries, ready for another try.
        dispatch(dataClear());
        navigation.goBack();
        navigation.getParam('callback')?.();
        showToast('提交成功');
      } catch (error) {
        // The message carried by the error is preferred, and the general text appears when there
        // is none.
        showToast(retMsgOr(error, '出错了'));
      } finally {
        // Released after success and failure alike; otherwise one failed submit would block the
        // button for good.
        busy.current = false;
      }
    };

    // Empty parts are dropped before joining, so no stray bar appears: 'Pump' and 'P3' give
    // 'Pump|P3', '' and 'P3' give 'P3', and two empty parts give ''.
    const heading = [fixed.equipmentType, fixed.equipmentName].filter((text) => text !== '').join('|');
    return (
      <View style={styles.page} testID="overhaul-detail">
        <NaviHeader
          title="检修详情"
          style={styles.header}
          renderLeft={() => <NaviItem imageName="left.png" onPress={() => navigation.goBack()} />}
          renderRight={() => <NaviItem testID="overhaul-submit" title="提交" onPress={() => void submit()} />}
        />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Text style={styles.heading} numberOfLines={1}>
            {heading}
          </Text>
          {items.length === 0 ? (
            <View style={styles.empty}>
              <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
              <EmptyNote />
            </View>
          ) : null}
          {items.map((item, index) => (
            <ItemCard
              key={`${String(item.maintainTaskItemId)}-${index}`}
              item={item}
              index={index}
              onChoose={(result) => choose(index, result)}
              onRecord={() => openRecord(item, index)}
            />
          ))}
          <ThrottleTouchOpacity
            accessibilityRole="button"
            testID="overhaul-spare-add"
            style={styles.spareHeader}
            onPress={pickSpares}
          >
            <Text style={styles.spareTitle}>备件消耗</Text>
            <Text style={styles.spareAdd}>添加</Text>
            <KitIcon name="right.png" width={12} />
          </ThrottleTouchOpacity>
          {spares.map((spare, index) => (
            <SpareRow
              key={`${String(spare.key)}-${index}`}
              spare={spare}
              index={index}
              onChange={(change) => apply(index, change)}
            />
          ))}
        </ScrollView>
      </View>
    );
  };
EquipmentRepairDetail.routerName = 'EquipmentRepairDetail';
EquipmentRepairDetail.navigationOptions = { title: '检修详情', header: null };

export default EquipmentRepairDetail;

/** One overhaul item: its name, 正常 or 异常, and the way to its record. */
function ItemCard({
  item,
  index,
  onChoose,
  onRecord,
}: {
  item: OverhaulItem;
  /**
   * Used only for the test id; the parent has already bound the position into onChoose and
   * onRecord.
   */
  index: number;
  onChoose: (result: 'NORMAL' | 'ERROR') => void;
  onRecord: () => void;
}) {
  // An item with neither result shows both radios unchecked, and its button reads 详细记录 just as for
  // a normal one.
  const error = item.itemResult === 'ERROR';
  return (
    <View style={styles.item} testID={`overhaul-item-${index}`}>
      <View style={styles.itemTop}>
        <View style={styles.itemText}>
          <Text style={styles.itemName} numberOfLines={1}>
            {item.itemName ?? ''}
          </Text>
          <Text style={styles.itemDescription} numberOfLines={1}>
            {item.itemDescription ?? ''}
          </Text>
        </View>
        <View>
          <ThrottleTouchOpacity
            accessibilityRole="radio"
            accessibilityState={{ checked: item.itemResult === 'NORMAL' }}
            style={[styles.result, item.itemResult === 'NORMAL' ? styles.normalOn : null]}
            onPress={() => onChoose('NORMAL')}
          >
            <Text style={[styles.resultText, item.itemResult === 'NORMAL' ? styles.resultTextOn : null]}>
              正常
            </Text>
          </ThrottleTouchOpacity>
          <ThrottleTouchOpacity
            accessibilityRole="radio"
            accessibilityState={{ checked: error }}
            style={[styles.result, styles.resultGap, error ? styles.errorOn : null]}
            onPress={() => onChoose('ERROR')}
          >
            <Text style={[styles.resultText, error ? styles.resultTextOn : null]}>异常</Text>
          </ThrottleTouchOpacity>
        </View>
      </View>
      <ThrottleTouchOpacity accessibilityRole="button" style={styles.recordButton} onPress={onRecord}>
        <Text style={styles.recordText}>{error ? '异常记录' : '详细记录'}</Text>
      </ThrottleTouchOpacity>
    </View>
  );
}

/**
 * Shows one spare with its stock and turns presses and typing into a CountChange. The row never
 * alters the spare itself: the new count comes back through the spare prop.
 */
function SpareRow({
  spare,
  index,
  onChange,
}: {
  spare: OverhaulSpare;
  index: number;
  onChange: (change: CountChange) => void;
}) {
  // Each write to this state is a count turned into a string, so raw typing is never kept here.
  const [text, setText] = useState(String(spare.stock.count));
  // Follows counts changed from outside the field: when plus takes the count from 2 to 3, the text
  // becomes '3' after that render.
  useEffect(() => setText(String(spare.stock.count)), [spare.stock.count]);
  return (
    <View style={styles.spare} testID={`overhaul-spare-${index}`}>
      <View style={styles.spareTop}>
        <Text style={styles.spareName} numberOfLines={2}>
          {`${spare.materialName ?? ''}(${spare.materialDescription ?? ''})`}
        </Text>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          accessibilityLabel="减少"
          await={50}
          onPress={() => onChange(minus(spare))}
        >
          <KitIcon name="icon_circle_subtract.png" width={22} />
        </ThrottleTouchOpacity>
        <TextInput
          testID={`overhaul-spare-count-${index}`}
          style={styles.count}
          keyboardType="numeric"
          value={text}
          onChangeText={(next) => {
            // typed judges the raw text against this spare, and the branches below follow its
            // verdict.
            const change = typed(spare, next);
            // The refusal is handled here and returns before onChange, because apply would show
            // the same message a second time.
            if (change.kind === 'refuse') {
              showToast(change.message);
              setText(String(spare.stock.count));
              return;
            }
            // Reaches apply with a new count or a request to remove. For a removal the text is not
            // touched, so the old count stays in place while the user is asked.
            onChange(change);
            // the field shows the count taken, not what was typed
            if (change.kind === 'set') setText(String(change.count));
          }}
        />
        <ThrottleTouchOpacity
          accessibilityRole="button"
          accessibilityLabel="增加"
          await={50}
          onPress={() => onChange(plus(spare))}
        >
          <KitIcon name="icon_circle_add.png" width={22} />
        </ThrottleTouchOpacity>
      </View>
      <Text style={styles.spareLine}>{`设备部位:  ${spare.partName ?? ''}`}</Text>
      <Text style={styles.spareLine}>{`仓库:  ${spare.stock.storeName ?? spare.storeName ?? ''}`}</Text>
      <Text style={styles.spareLine}>{`库存:  ${String(spare.stock.stockAmount)}`}</Text>
    </View>
  );
}

/**
 * The On styles and resultGap come after the base style in their arrays, and later entries win:
 * errorOn replaces the border colour set by result but keeps its size and radius.
 */
const styles = StyleSheet.create({
  // the screen keeps the phone's height: its lists and bars scroll and stay inside it
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ROLES.fill },
  header: { position: 'relative' },
  body: { flex: 1 },
  content: { paddingBottom: 40 },
  heading: {
    padding: 12,
    fontSize: TYPE_SCALE.bodyLarge,
    fontWeight: '500',
    color: ROLES.text,
    backgroundColor: ROLES.surface,
  },
  empty: { alignItems: 'center', paddingTop: 20 },
  emptyImage: { width: 300, height: 300 },
  item: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  itemTop: { flexDirection: 'row', alignItems: 'center' },
  itemText: { flex: 1, marginRight: 10 },
  itemName: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '500', color: ROLES.text },
  itemDescription: { marginTop: 6, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  result: {
    width: 64,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ROLES.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultGap: { marginTop: 6 },
  normalOn: { backgroundColor: ROLES.primary, borderColor: ROLES.primary },
  errorOn: { backgroundColor: ROLES.danger, borderColor: ROLES.danger },
  resultText: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  resultTextOn: { color: ROLES.onPrimary },
  recordButton: {
    alignSelf: 'flex-end',
    marginTop: 10,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ROLES.primary,
    justifyContent: 'center',
  },
  recordText: { fontSize: TYPE_SCALE.small, color: ROLES.primary },
  spareHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: ROLES.surface,
  },
  spareTitle: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '500', color: ROLES.text },
  spareAdd: { marginRight: 4, fontSize: TYPE_SCALE.body, color: ROLES.primary },
  spare: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: ROLES.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  spareTop: { flexDirection: 'row', alignItems: 'center' },
  spareName: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  count: {
    width: 56,
    height: 30,
    marginHorizontal: 6,
    paddingVertical: 0,
    textAlign: 'center',
    borderRadius: 4,
    backgroundColor: ROLES.fill,
    color: ROLES.text,
  },
  spareLine: { marginTop: 4, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
});
