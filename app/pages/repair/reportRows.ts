// The form rows a report and a repair record both hold: urgency, impact, part and source.
import { CLASSIC_ROLES, ROLES } from '../../../core/theme';
import { ELE_TYPE, type FormElement } from '../../components/form/formTypes';
import { isOn, REPAIR_SOURCE_LIST, type EquipmentConfig } from './repairModel';
import { influenceLevelRequired } from './reportSubmit';

/**
 * `reportBody` reads `isUrgent` by truthiness: a set switch is sent as URGENCY, an unset or
 * missing one as NORMAL.
 */
export function urgencyItem(): FormElement {
  return {
    key: 'isUrgent',
    title: '紧急程度',
    eleType: ELE_TYPE.SWITCH,
    placeholder: '请选择',
    must: true,
    options: [
      { text: '一般', color: CLASSIC_ROLES.hint },
      { text: '紧急', color: ROLES.danger },
    ],
  };
}

/** The impact row: shown, and required, as the equipment settings say; its choices come from them too. */
export function influenceItem(config: EquipmentConfig): FormElement {
  // `influenceLevelRequired` tests the display setting first, so a hidden row is never required
  // and cannot block a report.
  return {
    key: 'influenceLevelOption',
    nameKey: 'influenceLevelOptionName',
    title: '影响程度',
    eleType: ELE_TYPE.LIST_PICKER,
    placeholder: '影响程度',
    hidden: !isOn(config.influenceLevelDisplay),
    must: influenceLevelRequired(config),
    // Each choice's text serves as its id and its name, so the chosen id is the text itself; a
    // setting that is not an array gives no choices.
    getList: () =>
      Array.isArray(config.influenceLevelOptions)
        ? config.influenceLevelOptions.map((text) => ({ id: text, name: text }))
        : [],
  };
}

/**
 * The caller decides `must` because `checkResult` refuses a missing part while `checkReport` does
 * not ask for one.
 */
export function failurePartItem(must: boolean, getList: FormElement['getList']): FormElement {
  return {
    key: 'failureParts',
    nameKey: 'failurePartsName',
    title: '故障部位',
    eleType: ELE_TYPE.LIST_PICKER,
    placeholder: '请选择故障部位',
    must,
    getList,
  };
}

export function repairSourceItem(disabled?: FormElement['disabled']): FormElement {
  return {
    key: 'repairSource',
    nameKey: 'repairSourceText',
    title: '维修来源',
    eleType: ELE_TYPE.LIST_PICKER,
    placeholder: '请选择维修来源',
    must: true,
    ...(disabled === undefined ? {} : { disabled }),
    // Each call hands out copies, so a change to a row's entry does not reach the shared list.
    getList: () => REPAIR_SOURCE_LIST.map((entry) => ({ ...entry })),
  };
}
