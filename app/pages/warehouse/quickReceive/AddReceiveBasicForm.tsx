// "填写基本信息": record type and supplier; a production receipt's factory unit, shift, team and
// report date, or the vehicle of any other receipt with its plate row and driver.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { commonRequestAction } from '../../../../service/commonRequest';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { dataMapList, dataMapTree } from '../../../components/pickerOptions/pickerOption';
import { PlateBoxes } from '../vehicle/PlateBoxes';
import { warehouseService } from '../warehouseService';
import { checkBasicInfo, isProductionReceipt, plateNumberOf } from './addReceiveModel';

/**
 * The answer of one step's check. The message comes only with valid false, and the page decides
 * whether to show it.
 */
export interface FormCheck {
  valid: boolean;
  errMsg?: string;
}
export interface FormHandle {
  /**
   * The value is optional because just the material step is given its data from outside; the basic
   * form ignores it.
   */
  validateForm: (value?: unknown) => Promise<FormCheck>;
}

type Row = Record<string, unknown>;
/**
 * Turns an answer of unknown shape into a list of records, so the mappers below can read fields
 * without checking each entry.
 */
const rows = (value: unknown): Row[] => asList(value).map(asRecord);

/** A two-level tree of groups holding the entries that alone can be chosen. */
const groupTree =
  (group: [id: string, name: string], entry: [id: string, name: string], children: string) =>
  (list: unknown) =>
    dataMapTree(rows(list), {
      parentValue: group[0],
      parentLabel: group[1],
      leafValue: entry[0],
      leafLabel: entry[1],
      children,
      // A group such as { shiftTypeId, type, shiftInfo } has no shiftId, so its text is empty and
      // it cannot be chosen; a shift inside shiftInfo has one and can. The cascaders using this
      // tree name 'selectable' as their selectedType, so the two must stay in step.
      selectable: (row) => text(row[entry[0]]) !== '',
    });

/**
 * The parent owns the record. onChange gets the complete record each time and not just the changed
 * fields, so the parent can simply replace its copy.
 */
export interface AddReceiveBasicFormProps {
  formData: Row;
  mOptions: { recordType: Row[] };
  onChange: (data: Row) => void;
  onRef: (handle: FormHandle) => void;
}

/**
 * Draws the parent's record and keeps only the plate mode itself. Edits from ordinary fields go
 * straight up through FormRender, while the plate boxes take the way through setPlate, because the
 * plate number has to be derived from them.
 */
export function AddReceiveBasicForm({ formData, mOptions, onChange, onRef }: AddReceiveBasicFormProps) {
  // The mode is not part of the record. It decides which boxes count for plateNumber and whether
  // the check expects a cross-border plate, so both calls get it as an argument.
  const [crossBorder, setCrossBorder] = useState(false);
  // Holds the newest props and mode for the functions that outlive a render: the registered check
  // and the memoised field list would otherwise keep the values of the render that made them.
  const latest = useRef({ formData, crossBorder, onChange, mOptions });
  latest.current = { formData, crossBorder, onChange, mOptions };

  // Registers once per onRef. The check reads latest when it is called, so it judges the present
  // record although the handle itself is never renewed by an edit.
  useEffect(() => {
    onRef({
      validateForm: () => {
        const errMsg = checkBasicInfo(latest.current.formData, latest.current.crossBorder);
        // The check itself is synchronous; it is wrapped in a promise because the page awaits
        // every step's handle in the same way.
        return Promise.resolve(errMsg ? { valid: false, errMsg } : { valid: true });
      },
    });
  }, [onRef]);

  /** Every plate change sets the plate it stands for and reports the whole record. */
  const setPlate = (changes: Row, mode = latest.current.crossBorder) => {
    // The changes are merged before the plate is built, so plateNumberOf sees the new box together
    // with the untouched ones. Province, rest and cross-border text stay in the record beside the
    // result, which is what allows switching the mode back without typing again.
    const next = { ...latest.current.formData, ...changes };
    latest.current.onChange({ ...next, plateNumber: plateNumberOf(next, mode) });
  };
  const toggleMode = () => {
    // The new mode is worked out first and passed to setPlate explicitly. setCrossBorder only
    // takes effect with the next render, so the default argument would still build the plate for
    // the old mode. The empty change is enough to derive plateNumber again from the boxes already
    // filled in.
    const mode = !latest.current.crossBorder;
    setCrossBorder(mode);
    setPlate({}, mode);
  };

  // Decides which half of the form is drawn, and is worked out anew on each render, so a changed
  // record type takes effect at once.
  const production = isProductionReceipt(formData);
  // Rebuilt only when the kind of receipt or the plate mode changes, not on each keystroke.
  // Functions in the list must therefore take changing values from latest or from their arguments.
  const items = useMemo<FormElement[]>(() => {
    // These rows come first for each kind of receipt; choosing the record type among them is what
    // can change the rows below.
    const common: FormElement[] = [
      { key: 'docketTemplateName', title: '单据来源', eleType: ELE_TYPE.TEXT },
      {
        key: 'recordType',
        nameKey: 'recordTypeName',
        title: '记录类型',
        placeholder: '选择记录类型',
        eleType: ELE_TYPE.LIST_PICKER,
        must: true,
        options: { seachable: false },
        // The record types are loaded by the page after this form has been drawn. Reading them
        // through latest when the picker opens gives the loaded list, although the memo does not
        // depend on mOptions.
        getList: () => dataMapList(latest.current.mOptions.recordType, { value: 'code', label: 'desc' }),
      },
      {
        key: 'supplierId',
        nameKey: 'supplierName',
        title: '供应商',
        placeholder: '选择供应商',
        eleType: ELE_TYPE.CASCADER,
        must: true,
        // The list is requested with useStatus 1 and mapped by mapTree to flat choices, with
        // supplierId as the value and name as the label.
        getList: () =>
          commonRequestAction((params) => warehouseService.call('getSupplierList', params), {
            useStatus: 1,
          }),
        mapTree: (list: unknown) => dataMapList(rows(list), { value: 'supplierId', label: 'name' }),
      },
    ];
    // Rows for goods from the own production. Only the factory unit is marked as required; shift,
    // team and report date may stay open.
    const productionRows: FormElement[] = [
      {
        key: 'factoryAreaId',
        nameKey: 'factoryAreaName',
        title: '工厂单元',
        placeholder: '选择工厂单元',
        eleType: ELE_TYPE.CASCADER,
        must: true,
        getList: () =>
          commonRequestAction((params) => warehouseService.call('getDeviceTree', params), {
            useStatus: 1,
          }),
        // Parents and leaves use the same id and name fields, since a unit and its children are
        // records of the same form. No selectable test is given here, unlike in the shift and team
        // trees.
        mapTree: (list: unknown) =>
          dataMapTree(rows(list), {
            parentValue: 'factoryAreaId',
            parentLabel: 'name',
            leafValue: 'factoryAreaId',
            leafLabel: 'name',
            children: 'childTree',
          }),
      },
      {
        key: 'shiftId',
        nameKey: 'shiftName',
        title: '班次',
        placeholder: '选择班次',
        eleType: ELE_TYPE.CASCADER,
        options: { selectedType: 'selectable' },
        // This tree is requested without filters. groupTree then makes the shift types mere
        // headings over the shifts in shiftInfo.
        getList: () => commonRequestAction(() => warehouseService.call('getShiftTree', {}), {}, 'mapList'),
        mapTree: groupTree(['shiftTypeId', 'type'], ['shiftId', 'shiftName'], 'shiftInfo'),
      },
      {
        key: 'courseId',
        nameKey: 'courseIdName',
        title: '班组',
        placeholder: '选择班组',
        eleType: ELE_TYPE.CASCADER,
        options: { selectedType: 'selectable' },
        // Works like the shift list: course groups are headings, and only the courses in
        // courseList can be chosen.
        getList: () =>
          commonRequestAction(
            (params) => warehouseService.call('getCourseTree', params),
            { useStatus: 1 },
            'courseGroupList',
          ),
        mapTree: groupTree(['courseGroupId', 'courseGroupName'], ['courseId', 'courseName'], 'courseList'),
      },
      { key: 'sendDate', title: '报工日期', eleType: ELE_TYPE.DATE, format: 'YYYY-MM-DD' },
    ];
    // Rows for receipts that arrive by vehicle. None of them carries the required mark; what must
    // be filled in is settled by checkBasicInfo when the step is checked.
    const vehicleRows: FormElement[] = [
      {
        key: 'vehicleHeader',
        eleType: ELE_TYPE.CUSTOM_RENDER,
        // A heading inside the list. Its key names no value of the record; it only gives the row
        // an identity.
        renderItem: () => <Text style={styles.section}>车辆信息</Text>,
      },
      { key: 'arrivalDate', title: '计划到货日期', eleType: ELE_TYPE.DATE, format: 'YYYY-MM-DD' },
      {
        key: 'plateNumber',
        eleType: ELE_TYPE.CUSTOM_RENDER,
        // Draws the boxes from the three part fields and not from plateNumber, which is only the
        // result. A change may carry just some of the parts: undefined means untouched and is left
        // out, while an empty string is a cleared box and is kept. So { rest: '' } becomes {
        // plateNumberTwo: '' } and the province stays as it was.
        renderItem: (_element, _value, data) => (
          <PlateBoxes
            title="车牌号"
            crossBorder={latest.current.crossBorder}
            onToggleMode={toggleMode}
            province={text(data.plateNumberOne)}
            rest={text(data.plateNumberTwo)}
            crossBorderText={text(data.crossBorderPlateNumber)}
            onChange={(part) =>
              setPlate({
                ...(part.province !== undefined ? { plateNumberOne: part.province } : {}),
                ...(part.rest !== undefined ? { plateNumberTwo: part.rest } : {}),
                ...(part.crossBorderText !== undefined
                  ? { crossBorderPlateNumber: part.crossBorderText }
                  : {}),
              })
            }
          />
        ),
      },
      {
        key: 'driverName',
        title: '司机姓名',
        placeholder: '输入司机姓名',
        eleType: ELE_TYPE.INPUT_TEXT,
        maxLength: 20,
      },
      {
        key: 'phoneNumber',
        title: '司机联系方式',
        placeholder: '输入联系方式',
        eleType: ELE_TYPE.INPUT_NUMBER,
        maxLength: 11,
      },
      {
        key: 'idCard',
        title: '司机身份证号码',
        placeholder: '输入18位身份证号',
        eleType: ELE_TYPE.INPUT_TEXT,
      },
    ];
    // Changing the kind of receipt swaps the rows but clears nothing here, so values of the other
    // kind remain in the record and show again when the record type is changed back.
    return [...common, ...(production ? productionRows : vehicleRows)];
    // the plate row reads the mode through `latest`; drawing again on a mode change is enough
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [production, crossBorder]);

  // The record is copied before it is reported, so the parent gets a new object and not the one
  // FormRender worked with.
  return (
    <View testID="add-receive-basic">
      <FormRender
        formItems={items}
        formData={formData}
        onChange={(data: FormData) => onChange({ ...data })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    fontSize: TYPE_SCALE.bodyLarge,
    fontWeight: '600',
    color: ROLES.text,
    backgroundColor: ROLES.page,
  },
});
