/*
 * Lists the materials a standard version applies to and lets them be added from a tree or removed
 * through a row's swipe button. One request supplies both sides: appliedOf splits the answer into
 * the applied rows, held in state for drawing, and the list from which the tree is built, held in
 * a ref. Adding and removing both go through change, which reloads on success so that the two stay
 * in step. The add button sits in the navigation header and is installed from an effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { showAlertConfirm } from '../../../components/alerts/AlertConfirm';
import { getImage, showToast } from '../../../components/kitOverlays';
import { SwipeRow } from '../../../components/touchables/SwipeRow';
import { toastFailure } from './standardsFailure';
import { standardsService, succeeded } from './standardsTypes';
import { appliedOf, chosenMaterials, materialTree, type AppliedMaterial } from './appliedMaterials';

/** The materials one version applies to: added from the platform's tree, removed one at a time. */
const InspectionStandardMaterialPage: AppScreen<ScreenProps<'InspectionStandardMaterialPage'>> =
  function InspectionStandardMaterialPage({ navigation }) {
    // Kept from the first render, so getData keeps its identity and isn't run again by later
    // renders.
    const templateStandardId = useRef(navigation.getParam('version')?.templateStandardId).current;
    const [data, setData] = useState<AppliedMaterial[]>([]);
    // Tells an empty result from one that hasn't come yet: the no-data picture needs both this
    // flag and zero rows.
    const [loaded, setLoaded] = useState(false);
    // A ref, as nothing drawn depends on it and add can read the newest list without being
    // recreated after each reload.
    const list = useRef<Record<string, unknown>[]>([]);
    const live = useRef(true);

    const getData = useCallback(() => {
      standardsService
        .callWithLoading('getTemplateStandardMaterials', { templateStandardId, templateType: 'PROCESS' })
        .then((answer) => {
          // One check guards the ref and both states, so an answer after unmounting changes none
          // of them.
          if (!live.current) return;
          const read = appliedOf(answer);
          list.current = read.list;
          setData(read.data);
          setLoaded(true);
        }, toastFailure);
    }, [templateStandardId]);

    useEffect(() => {
      live.current = true;
      getData();
      return () => {
        live.current = false;
      };
    }, [getData]);

    // Takes a function and calls it at once. It ends in one of three ways: a rejection goes to
    // toastFailure, a refusal shows its text and leaves the rows alone, and a success shows the
    // done text and reloads.
    const change = useCallback(
      (call: () => Promise<unknown>, done: string, refused: string) =>
        void call().then((answer) => {
          if (!succeeded(answer)) return showToast(refused);
          showToast(done);
          getData();
        }, toastFailure),
      [getData],
    );

    const add = useCallback(() => {
      // Without a list there's no tree to choose from, so the picker isn't opened.
      if (list.current.length === 0) return showToast('无物料，请联系管理员配置');
      // The picker gets the tree as its data and the leaves as what it searches.
      const { tree, leaves } = materialTree(list.current);
      navigation.push('CascaderPage', {
        title: '新增应用物料',
        data: tree,
        options: { selectedType: 'isLeaf', multiple: true },
        canSearch: true,
        searchData: leaves,
        // paths is typed unknown, and chosenMaterials turns it into the entries to post. When none
        // result, the user is told and the request is skipped, so an empty addition isn't sent.
        callback: (paths: unknown) => {
          const materials = chosenMaterials(paths);
          if (materials.length === 0) return showToast('请选择物料');
          change(
            () =>
              standardsService.callWithLoading('postTemplateStandardMaterial', {
                templateMaterialData: materials,
                templateType: 'PROCESS',
                templateStandardId,
              }),
            '新增成功',
            '新增失败',
          );
        },
      });
    }, [navigation, change, templateStandardId]);

    // add is a dependency, so the header button is installed again whenever add changes and
    // doesn't keep an old closure. raw may be absent, and then no button is set.
    useEffect(() => {
      navigation.raw?.setOptions({
        headerRight: () => (
          <Pressable
            accessibilityRole="button"
            testID="material-add"
            style={styles.headerButton}
            onPress={add}
          >
            <Text style={styles.headerText}>增加</Text>
          </Pressable>
        ),
      });
    }, [navigation, add]);

    // The row's templateMaterialId is sent under the name templateStandardMaterialId, together
    // with the id of the version it's removed from.
    const remove = (row: AppliedMaterial) =>
      showAlertConfirm({
        title: '提示',
        content: '确定删除该物料?',
        onConfirmPress: () =>
          change(
            () =>
              standardsService.callWithLoading('deleteTemplateStandardMaterial', {
                templateStandardId,
                templateStandardMaterialId: row.templateMaterialId,
              }),
            '删除成功',
            '删除失败',
          ),
      });

    // String() gives a usable key part even for a missing id, and the index keeps such rows apart.
    return (
      <View style={styles.screen}>
        <Text style={styles.heading}>标准应用已选物料</Text>
        {loaded && data.length === 0 ? (
          <View style={styles.empty} testID="material-empty">
            <Image source={getImage('nodata.png')} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>暂无数据</Text>
          </View>
        ) : (
          <FlatList
            style={styles.list}
            data={data}
            keyExtractor={(row, at) => `${String(row.templateMaterialId)}-${at}`}
            renderItem={({ item }) => (
              <SwipeRow testID="applied-material" onButtonPress={() => remove(item)}>
                <View style={styles.row}>
                  <View style={styles.half}>
                    <Text style={styles.caption}>物料编码</Text>
                    <Text style={styles.value}>{item.code}</Text>
                  </View>
                  <View style={styles.half}>
                    <Text style={styles.caption}>物料名称</Text>
                    <Text style={styles.value}>{item.name}</Text>
                  </View>
                </View>
              </SwipeRow>
            )}
          />
        )}
      </View>
    );
  };
InspectionStandardMaterialPage.navigationOptions = { title: '标准应用' };
InspectionStandardMaterialPage.routerName = 'InspectionStandardMaterialPage';

export default InspectionStandardMaterialPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  heading: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary, padding: 12 },
  list: { flex: 1 },
  row: { flexDirection: 'row', padding: 12, backgroundColor: CLASSIC_ROLES.surface },
  half: { flex: 1 },
  caption: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
  value: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginTop: 4 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 160, height: 120 },
  emptyText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint, marginTop: 8 },
  headerButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  headerText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});
