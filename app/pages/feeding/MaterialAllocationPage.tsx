/*
 * Edits one transfer block and hands it to the caller on confirm. The block starts from defaults
 * overlaid with echoData, and changes go through put, which updates a ref and the state together.
 * The ref matters because pickers and the header button call back later, from closures of older
 * renders. Locations and materials are fetched on the first press and kept for later ones. Confirm
 * checks target and materials, calls the callback and then goes back; leaving the page another way
 * hands nothing over.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { asList, asRecord, asRecordList, failureText, text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { hideDatePicker, showDatePicker } from '../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES } from '../../../core/theme';
import { useAppSelector } from '../../../state/useAppSelector';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { chosenRows, renameRows, targetName, targetTree } from './allocationModel';
import { lastPathNode, type MaterialAllocationData } from './feedingModel';
import { feedingService } from './feedingService';
import { MaterialCell } from './MaterialCell';
import './feedingTypes';

type Row = Record<string, unknown>;

/** The transfer block of a feeding: target location, time, the user and the counted materials. */
const MaterialAllocationPage: AppScreen = function MaterialAllocationPage({
  navigation,
}: ScreenProps<'MaterialAllocationPage'>) {
  const profile = useAppSelector((state) => state.userProfile) as Row | undefined;
  // The order of the spread decides who wins. A time, target or list in echoData replaces the
  // default above it, so a reopened block keeps its old time instead of the current minute.
  // userProfile comes last, so the signed-in profile replaces one echoed back. The initializer
  // runs on mount, and later changes to the profile do not reach the block.
  const [block, setBlock] = useState<MaterialAllocationData>(() => ({
    allocateTime: dayjs().format('YYYY-MM-DD HH:mm'),
    allocateStoreId: {},
    allocateMaterialList: [],
    ...asRecord(navigation.getParam('echoData')),
    userProfile: asRecord(profile),
  }));
  // Holds the newest block for callbacks that outlive the render they were made in.
  const live = useRef(block);
  live.current = block;
  // Answers kept while the page is mounted. null means not fetched yet. An empty answer is not
  // stored, so the next press asks again. Being a ref, a change here causes no redraw.
  const held = useRef<{ tree: PickerOption[] | null; all: PickerOption[]; materials: Row[] | null }>({
    tree: null,
    all: [],
    materials: null,
  });
  // Writes the ref before the state, so a second change in the same tick builds on the first
  // instead of on the block of the last render.
  const put = (change: Partial<MaterialAllocationData>) => {
    live.current = { ...live.current, ...change };
    setBlock(live.current);
  };

  const chooseTarget = async () => {
    // A failed request shows its message and stops here. An empty tree does not stop: the picker
    // still opens, with the "全部" root and no children.
    if (!held.current.tree) {
      try {
        const answer = await feedingService.callWithLoading('getProductionReportStores', {
          useStatus: 1,
          multiple: 1,
        });
        const { tree, all } = targetTree(answer);
        if (tree.length > 0) held.current = { ...held.current, tree, all };
      } catch (failure) {
        showToast(failureText(failure));
        return;
      }
    }
    // Read after the await, so the preselected location is the one held now and not the one at the
    // time of the press.
    const held0 = asRecord(live.current.allocateStoreId);
    navigation.push('CascaderPage', {
      title: '选择目标仓库',
      data: [{ id: '-1', name: '全部', children: held.current.tree ?? [] }],
      selected: held0.id !== undefined ? [{ id: held0.id }] : [],
      canSearch: true,
      searchData: held.current.all,
      options: { selectedType: 'isLocation' },
      callback: (path: unknown) => {
        const node = lastPathNode(path);
        // A path without a usable node, or the location already chosen, changes nothing and so
        // leaves the rows alone.
        if (node.id === undefined || node.id === asRecord(live.current.allocateStoreId).id) return;
        const rows = asRecordList(live.current.allocateMaterialList);
        // Target and rows change in one put, so the location name carried by the rows does not lag
        // behind the target. An empty list is passed on as it is.
        put({
          allocateStoreId: node,
          allocateMaterialList: rows.length > 0 ? renameRows(rows, node.name) : rows,
        });
      },
    });
  };

  const chooseMaterials = async () => {
    if (!held.current.materials) {
      let answer: unknown;
      try {
        answer = await feedingService.callWithLoading('getModulationMaterials', { basetypes: [10, 20] });
      } catch (failure) {
        showToast(failureText(failure));
        return;
      }
      // id is set to materialId, overriding an id the answer may carry. selectedIds below is built
      // from materialId too, so both sides speak of the same value.
      const materials = asRecordList(answer).map((material) => ({ ...material, id: material.materialId }));
      if (materials.length === 0) {
        showToast('无物料，请联系管理员配置');
        return;
      }
      held.current.materials = materials;
    }
    navigation.push('ModulationMaterialSelectPage', {
      selectedIds: asRecordList(live.current.allocateMaterialList).map((row) => row.materialId),
      data: held.current.materials,
      showCard: true,
      callback: (ticked) => {
        // The current rows go in beside the ticked entries and the target's name, and are read
        // when the picker answers. A falsy result leaves the list untouched.
        const rows = chosenRows(
          asRecordList(live.current.allocateMaterialList),
          ticked,
          targetName(live.current),
        );
        if (rows) put({ allocateMaterialList: rows });
      },
    });
  };

  // The target is checked before the materials, so with both missing the user sees the target
  // message first. Undefined, null and an empty string count as no target; an id of 0 would pass.
  const confirm = () => {
    const now = live.current;
    const target = asRecord(now.allocateStoreId);
    if (target.id === undefined || target.id === null || target.id === '') {
      showToast('请选择目标仓库');
      return;
    }
    if (asList(now.allocateMaterialList).length === 0) {
      showToast('请选择物料');
      return;
    }
    const callback = navigation.getParam('callback');
    // The caller receives the block itself, not a copy, and gets it before the page is left.
    callback?.(now);
    navigation.goBack();
  };
  // The effect sets the header button up once per navigation object; going through this ref makes
  // the button run the confirm of the latest render.
  const confirmRef = useRef(confirm);
  confirmRef.current = confirm;
  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <NaviItem title="确定" testID="allocation-confirm" onPress={() => confirmRef.current()} />
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.page} testID="material-allocation">
      <ScrollView keyboardShouldPersistTaps="handled">
        <DetailFormKit.Button
          title="目标仓库"
          must
          value={targetName(block)}
          placeholder="请选择"
          onPress={() => void chooseTarget()}
          testID="allocation-target"
        />
        <DetailFormKit.Button
          title="调拨时间"
          value={block.allocateTime}
          placeholder="请选择"
          testID="allocation-time"
          onPress={() =>
            showDatePicker({
              format: 'YYYY-MM-DD HH:mm',
              title: '选择处理时间',
              defaultDate: live.current.allocateTime,
              manualHide: true,
              // manualHide leaves closing to this callback, so hideDatePicker has to be called
              // here. Confirming the time already held skips the update.
              onConfirmPress: (value: string) => {
                hideDatePicker();
                if (value !== live.current.allocateTime) put({ allocateTime: value });
              },
            })
          }
        />
        <DetailFormKit.Button
          title="调拨人"
          must
          disabled
          value={text(asRecord(block.userProfile).userName)}
          valuePlaceholder="用户名"
        />
        <View style={styles.section}>
          <DetailFormKit.Button
            title="物料选择"
            must
            placeholder="添加"
            onPress={() => void chooseMaterials()}
            testID="allocation-add"
          />
          <MaterialCell
            data={asRecordList(block.allocateMaterialList)}
            onChangeState={(rows) => put({ allocateMaterialList: rows })}
          />
        </View>
      </ScrollView>
    </View>
  );
};
MaterialAllocationPage.routerName = 'MaterialAllocationPage';
MaterialAllocationPage.navigationOptions = { title: '物料调拨' };
export default MaterialAllocationPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  section: { marginTop: 10 },
});
