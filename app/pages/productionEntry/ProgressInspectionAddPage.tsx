/*
 * Lets the user narrow a process inspection down from category to material, standard and version,
 * then opens the detail page with the result. The chosen options live in the component's state,
 * while the loaded lists live as plain fields on the instance, where the selector routines read
 * and fill them. After a pick, a routine's callback goes through one shared method that clears the
 * choices and lists depending on it. The button at the bottom either toasts what is still to be
 * chosen or pushes the next page.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import {
  CascadeRadioHandler,
  ListRadioHandler,
  type SelectorScreen,
} from '../../components/selectors/FormHandler';
import { entryStyles } from './entryParts';
import { entryService } from './productionEntryService';
import {
  afterChoice,
  detailParams,
  inspectionCategories,
  inspectionMaterials,
  inspectionStandards,
  nextRefusal,
  type Choice,
  type InspectionChoices,
  type InspectionLists,
} from './progressInspectionModel';
import './productionEntryTypes';

type Props = ScreenProps<'ProgressInspectionAddPage'>;
/**
 * Taken from the state's keys, so a level name passed to dropBelow is also the stateKey of its
 * selector.
 */
type Level = keyof InspectionChoices;
type Row = Record<string, unknown>;

// the selector routines run on the screen they were called on
const asPage = (screen: SelectorScreen) => screen as unknown as ProgressInspectionAddPage;

/**
 * What a process inspection of an entry is about: material category, material, standard and its
 * version, each picked from a list loaded at its first press and kept until a choice above changes.
 */
class ProgressInspectionAddPage extends Component<Props, InspectionChoices> {
  static routerName = 'ProgressInspectionAddPage';
  static navigationOptions = { title: '新增过程检验' };

  override state: InspectionChoices = {};
  // the lists the selector routines read and fill on the screen itself
  categoryList: Row[] | undefined;
  /**
   * Second form of the category answer, handed to the cascader for searching; it is filled as a
   * side effect of mapList below.
   */
  categorySearch: Row[] | undefined;
  materialList: InspectionLists['materialList'];
  standardList: InspectionLists['standardList'];
  /**
   * Has no request of its own; dropBelow puts it here from what afterChoice returns.
   */
  versionList: InspectionLists['versionList'];

  /**
   * Applies the consequences of a choice at one level. With 501 replaced by 502 at category level,
   * material, standard and version go, and the next press on the material row loads again.
   */
  dropBelow(level: Level, choice: Choice): void {
    const { clear, lists } = afterChoice(level, choice);
    // Lists are assigned before setState so that they already match when the rows render;
    // assigning the fields alone would not cause a render.
    Object.assign(this, lists);
    this.setState(clear);
  }

  /**
   * Must be called as a method of the page, as the rows do with an arrow function: the routine
   * works on its receiver, and passing it on bare would lose that.
   */
  chooseCategory = CascadeRadioHandler({
    title: '选择物料类别',
    stateKey: 'category',
    listKey: 'categoryList',
    searchKey: 'categorySearch',
    canSearch: true,
    selectedType: 'isCategory',
    message: '无物料分类，请联系管理员配置',
    getOptions: () => entryService.call('getMaterialCategories', { useStatus: 1 }),
    mapList(answer: unknown) {
      const { tree, search } = inspectionCategories(answer);
      // Only the tree can be returned as the list, so the search entries are stored on the page
      // here, before the picker opens.
      asPage(this).categorySearch = search;
      return tree;
    },
    callback(choice: Choice) {
      asPage(this).dropBelow('category', choice);
    },
  })(undefined) as () => void;

  chooseMaterial = ListRadioHandler({
    title: '选择物料',
    stateKey: 'material',
    listKey: 'materialList',
    message: '该物料类别下无物料，请联系管理员配置',
    // Reads the category when the list is requested, not when the field is set up, at which time
    // the state is still empty.
    getOptions() {
      return entryService.call('getMaterialsWithCategory', {
        materialTypeOrgId: asPage(this).state.category?.id,
        templateType: 'PROCESS',
        pageNum: 0,
      });
    },
    mapList: inspectionMaterials,
    callback(choice: Choice) {
      asPage(this).dropBelow('material', choice);
    },
  })(undefined) as () => void;

  chooseStandard = ListRadioHandler({
    title: '选择检验标准',
    stateKey: 'standard',
    listKey: 'standardList',
    message: '该物料下无检验标准，请联系管理员配置',
    // Sends openMaterialId rather than the option's id; the two differ, as with om-7001 and
    // M-7001.
    getOptions() {
      return entryService.call('getInspectionStandards', {
        materialId: asPage(this).state.material?.openMaterialId,
        templateType: 'PROCESS',
      });
    },
    mapList: inspectionStandards,
    // Choosing a standard also replaces the version list, which is why the version selector needs
    // no request.
    callback(choice: Choice) {
      asPage(this).dropBelow('standard', choice);
    },
  })(undefined) as () => void;

  // the versions come with the standard: an empty list opens nothing
  chooseVersion = ListRadioHandler({ title: '选择版本号', stateKey: 'version', listKey: 'versionList' })(
    undefined,
  ) as () => void;

  private onNext = (): void => {
    // A non-empty refusal is the message to show, for example 请选择物料 when only the category is
    // chosen; nothing is pushed then.
    const refusal = nextRefusal(this.state);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const { navigation } = this.props;
    const callback = navigation.getParam('callback');
    navigation.push('ProgressInputDetailPage', {
      ...detailParams(this.state, navigation.getParam('commonInfoId')),
      // Runs when the detail page reports back. This page is left first, then the opener is told;
      // the opener may have passed no callback.
      callback: () => {
        navigation.goBack();
        callback?.();
      },
    });
  };

  override render(): ReactNode {
    // Each row depends on the choice directly above it, so clearing the material hides the
    // standard row as well, and the user can't press a level whose request would lack its parent.
    const { category, material, standard, version } = this.state;
    return (
      <View style={entryStyles.page} testID="progress-inspection-add">
        <ScrollView>
          <DetailFormKit.Button
            title="物料类别"
            must
            value={category?.name}
            testID="inspection-category"
            onPress={() => this.chooseCategory()}
          />
          {category ? (
            <DetailFormKit.Button
              title="物料名称"
              must
              value={material?.name}
              testID="inspection-material"
              onPress={() => this.chooseMaterial()}
            />
          ) : null}
          {material ? (
            <DetailFormKit.Button
              title="检验标准"
              must
              value={standard?.name}
              testID="inspection-standard"
              onPress={() => this.chooseStandard()}
            />
          ) : null}
          {standard ? (
            <DetailFormKit.Button
              title="标准版本"
              must
              value={version?.name}
              testID="inspection-version"
              onPress={() => this.chooseVersion()}
            />
          ) : null}
        </ScrollView>
        <ThrottlePressable
          style={entryStyles.bottomButton}
          accessibilityRole="button"
          testID="inspection-next"
          onPress={this.onNext}
        >
          <Text style={entryStyles.bottomButtonText}>下一步</Text>
        </ThrottlePressable>
      </View>
    );
  }
}

export default ProgressInspectionAddPage;
