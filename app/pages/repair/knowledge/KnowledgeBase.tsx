/*
 * Shows confirmed repairs as a paged list narrowed by two filters, each held as an index into its
 * option list rather than as a value. A changed index runs the effect, which restarts the list
 * under listKey with parameters built by knowledgeParams; PagedList works on the same key and gets
 * fetchKnowledge as its loader. Fault types are a constant shown in a dropdown, while equipment
 * types are requested when their button is pressed and then picked on a separate page. Pressing a
 * row passes the whole record to the detail page.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { ROLES } from '../../../../core/theme';
import { getNaviBarHeight, getStatusHeight } from '../../../../core/theme/metrics';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { repairService } from '../repairService';
import { useListKey, initActionCreator, type ListRootState } from '../../../../state/pagedList';
import { DropdownSelector, type DropdownSelectorHandle } from '../../../components/dropdown/DropdownSelector';
import { PagedList } from '../../../components/pagedList/PagedList';
import { failureText } from '../repairApi';
import { repairOverlays } from '../repairOverlays';
import { KnowledgeBaseCell } from './KnowledgeBaseCell';
import { KnowledgeBaseHeader } from './KnowledgeBaseHeader';
import {
  buttonText,
  equipmentTypeOptions,
  KNOWLEDGE_FAULT_TYPES,
  KNOWLEDGE_PAGE_SIZE,
  knowledgeParams,
  type KnowledgeOption,
  type KnowledgeRecord,
} from './knowledgeModel';

/**
 * Defined at module level, so its identity stays the same across renders. The search page uses it
 * too, with a keyword in place of the filters.
 */
export const fetchKnowledge = (params: Record<string, unknown>) =>
  repairService.call('getKnowledgeBases', params);

/** Confirmed repairs, by equipment type and fault type, with a search entry on top. */
export default function KnowledgeBase({ navigation }: ScreenProps) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const listKey = useListKey('KnowledgeBasePage');
  const [equipmentTypes, setEquipmentTypes] = useState<KnowledgeOption[]>([]);
  const [equipmentIndex, setEquipmentIndex] = useState(0);
  const [faultIndex, setFaultIndex] = useState(0);
  // Zero until the header's first layout event. The dropdown's top adds this to the status bar and
  // navigation bar heights, so that it opens just under the filter buttons.
  const [headerHeight, setHeaderHeight] = useState(0);
  const selector = useRef<DropdownSelectorHandle>(null);
  // Lets the effect read the current options without depending on them. Loading the options
  // therefore does not restart the list by itself; a changed index does.
  const types = useRef(equipmentTypes);
  types.current = equipmentTypes;

  // Runs on mount and after either index changes. With types loaded, equipmentIndex 2 and
  // faultIndex 1 send the id of the second type and faultType 'MACHINE'; both at 0 send no filter.
  useEffect(() => {
    void dispatch(
      initActionCreator(listKey, { params: knowledgeParams(types.current, equipmentIndex, faultIndex) }),
    );
  }, [dispatch, listKey, equipmentIndex, faultIndex]);

  const chooseEquipmentType = async () => {
    let options = types.current;
    // A non-empty answer is kept while the page is mounted, so later presses skip the request. A
    // failure or an empty answer leaves the list empty, and the next press asks again.
    if (options.length === 0) {
      try {
        options = equipmentTypeOptions(
          await repairService.callWithLoading('getDeviceTypeWithGrade', { grade: 2 }),
        );
      } catch (failure) {
        repairOverlays.showToast(failureText(failure));
      }
      if (options.length > 0) {
        types.current = options;
        setEquipmentTypes(options);
      }
    }
    // Reached after a failed request as well as after an empty answer, so the picker is not opened
    // without options.
    if (options.length === 0) {
      // after a failure's toast this one replaces it
      setTimeout(() => repairOverlays.showToast('无设备类型'), 0);
      return;
    }
    navigation.push('WrapListRadioPage', {
      animation: 'fromBottom',
      title: '选择设备类型',
      data: options,
      selectedIndex: equipmentIndex,
      // The index counts "全部" as 0, just as equipmentTypes does, so it can be stored without
      // conversion.
      callback: (_option: KnowledgeOption, index: number) => {
        if (index !== equipmentIndex) setEquipmentIndex(index);
      },
    });
  };

  return (
    <View style={styles.page} testID="knowledge-base">
      <KnowledgeBaseHeader
        equipmentText={buttonText(equipmentTypes, equipmentIndex, '设备类型')}
        faultText={buttonText(KNOWLEDGE_FAULT_TYPES, faultIndex, '故障类型')}
        onSearch={() => navigation.push('KnowledgeBaseSearchPage')}
        onEquipment={() => void chooseEquipmentType()}
        onFault={() =>
          selector.current?.showWith(KNOWLEDGE_FAULT_TYPES, {
            top: getStatusHeight() + getNaviBarHeight() + headerHeight,
            defaultSelectedIndex: faultIndex,
            onValueChange: (index) => {
              if (index !== faultIndex) setFaultIndex(index);
            },
          })
        }
        onHeight={setHeaderHeight}
      />
      <PagedList
        testID="knowledge-list"
        uniqueKey={listKey}
        getFetch={fetchKnowledge}
        pageSize={KNOWLEDGE_PAGE_SIZE}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (
          <KnowledgeBaseCell
            testID={`knowledge-row-${index}`}
            data={item as KnowledgeRecord}
            onPress={(record) => navigation.push('KnowledgeBaseDetailPage', { detail: record })}
          />
        )}
      />
      <DropdownSelector ref={selector} />
    </View>
  );
}

KnowledgeBase.routerName = 'KnowledgeBase';
KnowledgeBase.navigationOptions = { title: '知识库' };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ROLES.page } });
