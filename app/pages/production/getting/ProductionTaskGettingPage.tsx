/*
 * Lists the tasks a line can take over, lets the user narrow them by state and material, and posts
 * the marked ones. The two filters are state, and an effect fetches the rows again whenever one of
 * them changes. Each picker screen reports back through a callback that sets a filter, which in
 * turn starts the next fetch. Marks are kept on the row objects themselves, so a new fetch
 * replaces rows and marks together. Taking over closes the screen and then runs the caller's
 * callback.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenOptions, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { callLoading, FAILED } from '../callLoading';
import type { PickerNode } from '../productionHome';
import '../productionRouteParams';
import { PressRow } from '../report/ReportRows';
import { ALL, materialTree, processMap, statusOptions, taskRows, type Option } from './taskGettingModel';

type Row = Record<string, unknown>;

const FEED_STATUS_LIST = [5, 4, 6, 7];
/**
 * A count of 0 is shown as 0; null, a missing value or a number sent as a string is shown as a
 * dash.
 */
const quantity = (value: unknown) => (typeof value === 'number' ? String(value) : '-');

/** The tasks the platform offers a line, filtered by state and material; the marked ones are taken over. */
export default function ProductionTaskGettingPage({ navigation }: ScreenProps<'ProductionTaskGettingPage'>) {
  const factoryAreaId = navigation.getParam('factoryAreaId');
  const issuedType = navigation.getParam('issuedType');
  const [status, setStatus] = useState<Option>(ALL);
  const [material, setMaterial] = useState<Option>(ALL);
  const [rows, setRows] = useState<Row[]>([]);
  // Holds the state options once they have been fetched. It is a ref because nothing rendered here
  // depends on it.
  const statuses = useRef<Option[]>([]);
  // The last material tree that had something in it, kept so that a later empty answer can fall
  // back on it.
  const lastTree = useRef<{ root: PickerNode; materials: PickerNode[] } | null>(null);
  // Number of the newest fetch, raised by one for each.
  const round = useRef(0);
  const taking = useRef(false);

  useEffect(() => {
    // If the filter changes while fetch 1 is under way, fetch 2 raises the counter to 2, and
    // answer 1 is dropped because 1 is no longer current. A failed fetch leaves the earlier rows
    // and their marks on screen. The rows are asked for as a single page of up to 999; no second
    // page is requested.
    const asked = ++round.current;
    void callLoading('getProductionTasks', {
      factoryAreaId,
      pageSize: 999,
      pageNum: 1,
      feedStatus: status.id,
      feedStatusList: FEED_STATUS_LIST,
      materialId: material.id,
      issuedType,
    }).then((answer) => {
      // a later filter's answer wins over an earlier one still on its way
      if (answer !== FAILED && asked === round.current) setRows(taskRows(answer));
    });
  }, [factoryAreaId, issuedType, status, material]);

  const pickStatus = async () => {
    // The options are requested only while none are held. A failed or empty answer stores nothing
    // lasting, so the next press asks again.
    if (statuses.current.length === 0) {
      const answer = await callLoading('getProductionTaskStatusList', {});
      if (answer === FAILED) return;
      statuses.current = statusOptions(answer);
      if (statuses.current.length === 0) {
        showToast('无数据，请联系管理员配置');
        return;
      }
    }
    navigation.push('ListRadioPage', {
      title: '选择任务状态',
      data: statuses.current,
      selectedId: status.id,
      callback: (chosen: unknown) => {
        const option = asRecord(chosen);
        // The fetch effect compares filter objects by identity, so setting a new object with the
        // same id would fetch again and clear the marks. Comparing ids first avoids that.
        if (option.id !== status.id) setStatus({ id: option.id, name: text(option.name) });
      },
    });
  };

  const pickMaterial = async () => {
    // Unlike the state options, the tree is requested at every press.
    const answer = await callLoading('getProductionTaskMaterialTypeTree', { factoryAreaId });
    if (answer === FAILED) return;
    const built = materialTree(answer);
    // materialTree puts a "全部" child first in every tree, so an empty answer still has one child,
    // hence the limit of 1. A tree with categories but no materials has at least two children and
    // counts as filled.
    if (built.materials.length === 0 && (built.root.children?.length ?? 0) <= 1) {
      showToast('无物料，请联系管理员配置');
      // With an earlier tree at hand the toast still appears, but the picker then opens on that
      // tree.
      if (!lastTree.current) return;
    } else lastTree.current = built;
    const held = lastTree.current;
    if (!held) return;
    navigation.push('CascaderPage', {
      title: '选择物料',
      canSearch: true,
      data: [held.root],
      searchData: held.materials,
      selected: [{ id: material.id, name: material.name }],
      callback: (path: unknown) => {
        // The chosen path is a list, and its last entry is the actual choice. An empty path gives
        // undefined here, which isRecord turns away, so the filter stays as it was.
        const last = asList(path).at(-1);
        if (isRecord(last) && last.id !== material.id) setMaterial({ id: last.id, name: text(last.name) });
      },
    });
  };

  const take = async () => {
    // Only rows now on screen can be marked, since each fetch replaces the whole list.
    const marked = rows.filter((row) => row.selected === true);
    if (marked.length === 0) {
      showToast('请选择生产任务');
      return;
    }
    // A ref changes at once, whereas state would change only with the next render, so a second
    // press during the request stops here.
    if (taking.current) return;
    taking.current = true;
    const answer = await callLoading('postProductionTasks', {
      processMap: processMap(marked, factoryAreaId),
      issuedType,
      factoryAreaId,
    });
    // Released before the answer is checked, so that a failed request can be tried again; the
    // marks are still in place then.
    taking.current = false;
    if (answer === FAILED) return;
    showToast('获取任务成功');
    navigation.goBack();
    // The callback is optional and runs only after success, once this screen has been told to
    // close.
    navigation.getParam('callback')?.();
  };

  // Rows are addressed by index, not taskId, because several rows may belong to the same task and
  // are marked separately. The pressed row is copied, and the others keep their objects.
  const toggle = (index: number) =>
    setRows((current) =>
      current.map((row, at) => (at === index ? { ...row, selected: row.selected !== true } : row)),
    );

  // The empty picture replaces only the list; the filter rows stay, so a filter that matches
  // nothing can be changed again. "全选" marks every loaded row, and "反选" flips each one, so marks
  // of yes, no, no become no, yes, yes.
  return (
    <View style={styles.page} testID="task-getting">
      <PressRow
        testID="getting-status"
        label="任务状态"
        must={false}
        value={status.name}
        placeholder=""
        onPress={() => void pickStatus()}
      />
      <PressRow
        testID="getting-material"
        label="物料类别"
        must={false}
        value={material.name}
        placeholder=""
        onPress={() => void pickMaterial()}
      />
      {rows.length === 0 ? (
        <View style={styles.noData}>
          <KitIcon name="nodata.png" width={120} height={90} />
        </View>
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          {rows.map((row, index) => (
            <ThrottlePressable
              key={index}
              style={styles.card}
              selected={row.selected === true}
              accessibilityLabel={`任务 ${text(row.taskNo)}`}
              onPress={() => toggle(index)}
            >
              <KitIcon
                name={row.selected === true ? 'icon_material_selected.png' : 'icon_material_unselect.png'}
                width={18}
              />
              <View style={styles.cardText}>
                <Text style={styles.title} numberOfLines={2}>
                  {text(row.materialCode) || '-'} : {text(row.materialName) || '-'}
                </Text>
                <Text style={styles.line}>
                  计划/实际：{quantity(row.output)}/{quantity(row.complateOutput)} {text(row.unit) || '-'}
                </Text>
                <Text style={styles.line}>任务号：{text(row.taskNo) || '-'}</Text>
              </View>
            </ThrottlePressable>
          ))}
        </ScrollView>
      )}
      <View style={styles.footer}>
        <FooterButton
          title="全选"
          onPress={() => setRows((current) => current.map((row) => ({ ...row, selected: true })))}
        />
        <FooterButton
          title="反选"
          onPress={() =>
            setRows((current) => current.map((row) => ({ ...row, selected: row.selected !== true })))
          }
        />
        <FooterButton title="确认获取" primary onPress={() => void take()} />
      </View>
    </View>
  );
}

function FooterButton({
  title,
  primary,
  onPress,
}: {
  title: string;
  /**
   * Left out, the button is outlined; set, it is filled and its text takes the matching colour.
   */
  primary?: boolean;
  onPress: () => void;
}) {
  return (
    <ThrottlePressable
      style={[styles.footerButton, primary && styles.primary]}
      accessibilityLabel={title}
      onPress={onPress}
    >
      <Text style={[styles.footerText, primary && styles.primaryText]}>{title}</Text>
    </ThrottlePressable>
  );
}

ProductionTaskGettingPage.routerName = 'ProductionTaskGettingPage';
ProductionTaskGettingPage.navigationOptions = (): ScreenOptions => ({ title: '生产任务获取' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  list: { flex: 1 },
  content: { padding: 12 },
  noData: { flex: 1, alignItems: 'center', paddingTop: 80 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
  },
  cardText: { flex: 1, marginLeft: 10 },
  title: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text },
  line: { marginTop: 4, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  footer: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: ROLES.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  footerButton: {
    flex: 1,
    height: 40,
    marginHorizontal: 5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.primary,
  },
  primary: { backgroundColor: ROLES.primary },
  footerText: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  primaryText: { color: ROLES.onPrimary },
});
