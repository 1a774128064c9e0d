import { DrawerFilter } from '../../components/drawerFilter/DrawerFilter';
import {
  FILTER_ELE_TYPE,
  type FilterItem,
  type FilterValues,
} from '../../components/drawerFilter/filterTypes';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import { hideDrawerLeft, showDrawerLeft } from '../../../core/overlays/overlayRegistry';
import { asList, failureText, isRecord, text } from '../../../core/decoders/answerDecoders';
import { qualityService } from './qualityService';

// The template and standard-version drawer of the incoming screens; its options are always the
// incoming ones, whichever screen opens it.

type OptionLoader = 'getAllTemplateList' | 'getAllTemplateStandard';

/** Loads one option list under the overlay; it never fails: a failure toasts and gives none. */
async function loadOptions(method: OptionLoader): Promise<unknown[]> {
  try {
    const answer = await withLoading(() => qualityService.call(method, { templateType: 'INCOMING' }));
    return Array.isArray(answer) ? answer : [];
  } catch (error) {
    showToast(failureText(error));
    return [];
  }
}

export const getAllTemplateList = () => loadOptions('getAllTemplateList');
export const getAllTemplateStandard = () => loadOptions('getAllTemplateStandard');

/** Picker options keeping every answered field beside their id and text. */
const optionsOf =
  (idOf: (row: Record<string, unknown>) => unknown, nameOf: (row: Record<string, unknown>) => string) =>
  (rows: unknown[]) =>
    asList(rows)
      .filter(isRecord)
      .map((row) => ({ ...row, id: idOf(row), name: nameOf(row) }));

export const inspectionTemplateFilterConfig: FilterItem[] = [
  {
    name: '检验模板',
    key: 'templateIds',
    eleType: FILTER_ELE_TYPE.LIST_PICKER,
    getList: getAllTemplateList,
    mapTree: optionsOf(
      (row) => row.templateId,
      (row) => text(row.name),
    ),
    options: { multiple: true },
  },
  {
    name: '检验标准-版本号',
    key: 'templateStandardIds',
    eleType: FILTER_ELE_TYPE.LIST_PICKER,
    getList: getAllTemplateStandard,
    mapTree: optionsOf(
      (row) => row.templateStandardId,
      (row) => `${text(row.standardTemplateName)}-${text(row.version)}`,
    ),
    options: { multiple: true },
  },
];

export interface TemplateChoice {
  templateIds: unknown[];
  templateStandardIds: unknown[];
}

/** The ids of the options the drawer holds under a key (none when nothing is chosen). */
const idsUnder = (values: FilterValues, key: string) =>
  asList(values[key])
    .filter(isRecord)
    .map((option) => option.id);

/** The drawer's values as the two id lists a report carries. */
export function templateChoiceOf(values: FilterValues): TemplateChoice {
  return {
    templateIds: idsUnder(values, 'templateIds'),
    templateStandardIds: idsUnder(values, 'templateStandardIds'),
  };
}

/** A side drawer of filter items with the given values; "确定" hands back the values and closes it. */
export function openFilterDrawer(
  navigation: AppNavigation,
  values: FilterValues,
  configList: FilterItem[],
  defaultParams: FilterValues,
  confirmed: (next: FilterValues) => void,
): void {
  showDrawerLeft({
    style: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
    Dom: (
      <DrawerFilter
        navigation={navigation}
        data={values}
        configList={configList}
        defaultParams={defaultParams}
        callback={(next) => {
          hideDrawerLeft();
          confirmed(next);
        }}
      />
    ),
  });
}

/** "筛选" of the incoming screens, from the last confirmed values; "重置" clears both choices. */
export const openTemplateDrawer = (
  navigation: AppNavigation,
  values: FilterValues,
  confirmed: (next: FilterValues) => void,
) =>
  openFilterDrawer(
    navigation,
    values,
    inspectionTemplateFilterConfig,
    { templateIds: null, templateStandardIds: null },
    confirmed,
  );
