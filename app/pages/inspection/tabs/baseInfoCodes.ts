// The basic-information field codes that inspection templates carry as `templateProjectCode`, and
// their built-in titles (the first content of the tab's title map; codes without one show the bare
// code in their placeholders).

const CATALOGUE = [
  ['SHIFT', 'shift', '班次'],
  ['COURSE', 'course', '班组'],
  ['SHEET_TIME', 'sheet_time', '报工时间'],
  ['CHECK_VERSION', 'check_version', '标准版本号'],
  ['PURCHASE_BATCH', 'purchase_batch', '采购批次'],
  ['STORE', 'store', '仓库-库位'],
  ['INSPECTION_TYPE', 'inspection_type', '测试类型'],
  ['ORIGIN_PLACE', 'origin_place', '产地'],
  ['OUT_PUT', 'out_put', '产量'],
  ['CAR_INFO', 'car_info', '车辆信息'],
  ['INGREDIENT_TYPE', 'ingredient_type', '成分类型'],
  ['FINISH_PRODUCT', 'finish_product', '成品'],
  ['SAMPLING_TYPE', 'sampling_type', '抽样方式'],
  ['SAMPLING_NUMBER', 'sampling_number', '抽样数量'],
  ['ARRIVE_TIME', 'arrive_time', '到货时间'],
  ['ARRIVE_NUMBER', 'arrive_number', '到货数量'],
  ['ORDER_BATCH_NUMBER', 'order_batch_number', '订单号、订单批号'],
  ['SEVERED_HEAD_NUM', 'severed_head_num', '断头数'],
  ['WIDTH', 'width', '幅宽'],
  ['FACTORY_AREA', 'factory_area', '工厂单元'],
  ['CRAFT_CARD', 'craft_card', '工艺卡号'],
  ['CRAFT_FORMULA_NAME', 'craft_formula_name', '工艺配方名称'],
  ['SUPPLIER', 'supplier', '供应商'],
  ['MATERIAL_SPECIFICATION', 'material_specification', '规格型号'],
  ['CHECK_PLAN', 'check_plan', '过程检验计划'],
  ['CHEMICAL_PRODUCE_BATCH_NO', 'chemical_produce_batch_no', '化工料生产批号'],
  ['CHECK_LENGTH', 'check_length', '检测时长'],
  ['CHECK_STANDARD', 'check_standard', '检验标准'],
  ['CHECK_NUM', 'check_num', '检验次数'],
  ['CHECK_TEMPLATE', 'check_template', '检验模板'],
  ['CREATE_TIME', 'create_time', '检验生成时间'],
  ['INSPECTION_ROOM', 'inspection_room', '检验室'],
  ['CHECK_USER', 'check_user', '检验员'],
  ['CUSTOMER', 'customer', '客户'],
  ['ORDER_NUMBER', 'order_number', '来料单号'],
  ['BATCH_NUMBER', 'batch_number', '来料批号'],
  ['BATCH_NO', 'batch_no', '批次号'],
  ['CHECK_TIME', 'check_time', '日期时间'],
  ['AUDIT_USER', 'audit_user', '审核人'],
  ['PRODUCT_TASK', 'product_task', '生产任务'],
  ['PRODUCT_LINE', 'product_line', '生产线'],
  ['SEND_CHECKER', 'send_checker', '送检员'],
  ['SEND_DATE', 'send_date', '完工日期'],
  ['MATERIAL_CODE', 'material_code', '物料编号'],
  ['MATERIAL_NAME', 'material_name', '物料名称'],
  ['MATERIAL_BATCH', 'material_batch', '物料批次'],
  ['SAMPLE_TIME', 'sample_time', '样本时间'],
  ['SAMPLE_SOURCE', 'sample_source', '样品来源'],
  ['PRODUCT_TYPE', 'product_type', '种类'],
  ['AXES_NUM', 'axes_num', '轴数'],
  ['TRADEMARK', 'trademark', '商标'],
  ['LARGE_ROLL_NO', 'large_roll_no', '大卷辊号'],
  ['PAPER_BIND_NUM', 'paper_bind_num', '原纸捆号'],
  ['PRODUCT_NAME', 'product_name', '品名'],
  ['TEMPERATURE', 'temperature', '温度'],
  ['HUMIDITY', 'humidity', '湿度'],
  ['INSPECTION_PERSONNEL', 'inspection_personnel', '其他送检员'],
  ['TEST_TARGET', 'test_target', '实验目的'],
  ['TEST_PROJECT', 'test_project', '实验方案'],
  ['TEST_SUM', 'test_sum', '实验总结与结论'],
  ['SPEED', 'speed', '车速'],
  ['MATERIAL_UNIT', 'material_unit', '统计单位'],
  ['MATERIAL_MEASURE_UNIT', 'material_measure_unit', '计量单位'],
  ['INCOMING_TIME', 'incoming_time', '来料时间'],
  ['SAMPLING_LOCATION', 'sampling_location', ''],
  ['QUALITY_GRADING', 'quality_grading', ''],
  ['FERMENTATION_PHASE', 'fermentation_phase', ''],
  ['PIT_NUMBER', 'pit_number', ''],
  ['COLLECT_TIME', 'collect_time', '采集时间'],
  ['TANK', 'tank', '罐/罐车'],
  ['ROUND', 'round', '轮次'],
  ['STACK_DAYS', 'stack_days', '堆积天数'],
  ['SAMPLE_DATE', 'sample_date', ''],
  ['INSPECTION_BASIS', 'inspection_basis', '检验依据'],
  ['BATCH_WEIGHT', 'batch_weight', '批货重(吨)'],
  ['BATCH_QUANTITY_TON', 'batch_quantity_ton', '批来数(吨)'],
  ['BATCH_QUANTITY_BOX', 'batch_quantity_box', '批来数(箱)'],
  ['BATCH_QUANTITY_PACKAGE', 'batch_quantity_package', '批来数(包)'],
  ['AIR_DRIED_NET_WEIGHT', 'air_dried_net_weight', '风干净重(吨)'],
  ['SAMPLING_BASE', 'sampling_base', '抽样基数'],
  ['PURCHASE_ORDER_NUMBER', 'purchase_order_number', '订单号'],
  ['SAMPLE_DATE_RANGE', 'sample_date_range', ''],
  ['PRODUCE_WORK_ORDER', 'produce_work_order', '生产工单号'],
  ['CHECK_COURSE', 'check_course', ''],
  ['SAMPLING_EQU', 'sampling_equ', ''],
  ['JAR_NUMBER', 'jar_number', ''],
  ['DOCUMENT_CODE', 'document_code', ''],
  ['ENTRY_STOCK_DATE', 'entry_stock_date', ''],
] as const;

/**
 * The as const on the list keeps every entry as a tuple of literal strings; without it the types
 * below would widen to string.
 */
type Catalogue = typeof CATALOGUE;
/**
 * The union of the first elements, 'SHIFT' | 'COURSE' and so on. A new entry in the list extends
 * it without further edits.
 */
export type InspectionBasicConstant = Catalogue[number][0];
/**
 * The union of the second elements, such as 'shift' or 'out_put', which are the codes that
 * templates carry.
 */
export type InspectionBasicCode = Catalogue[number][1];

/**
 * Built from the list at load time, so the two cannot drift apart. Object.fromEntries forgets the
 * literal types, hence the cast. Names must stay unique, since a later entry with the same name
 * would replace the earlier code. The freeze stops one importer from changing a code for the
 * others.
 */
export const INSPECTION_BASIC_CODE = Object.freeze(
  Object.fromEntries(CATALOGUE.map(([name, code]) => [name, code])),
) as {
  /**
   * For each name, Extract picks the tuple that starts with it and [1] takes its code: with K as
   * 'STORE' the tuple is ['STORE', 'store', '仓库-库位'], and the property has the type 'store'
   * instead of string.
   */
  readonly [K in InspectionBasicConstant]: Extract<Catalogue[number], readonly [K, string, string]>[1];
};

/** Built-in titles by code; codes without one are absent. */
export const BUILT_IN_TITLES: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(
    CATALOGUE.filter(([, , title]) => title !== '').map(([, code, title]) => [code, title]),
  ),
  produce_work_order: '生产工单号',
});

/**
 * These keys repeat codes as plain strings, with no type tying them to the list above, so a code
 * renamed there has to be renamed here by hand.
 */
export const factoryUnitKey = 'factory_area';
/**
 * A Chinese text and not a catalogue code: neither INSPECTION_BASIC_CODE nor BUILT_IN_TITLES has
 * an entry for it.
 */
export const areaKey = '生产区域';
export const shiftKey = 'shift';
export const taskKey = 'product_task';
export const storeKey = 'store';
/**
 * Three batch codes that are easy to mix up. This one is titled 物料批次, materialBatchKey holds the
 * code titled 来料批号, and sheetBatchKey the one titled 批次号. Choose by the code, not by the
 * constant's name.
 */
export const batchNumberKey = 'material_batch';
export const materialBatchKey = 'batch_number';
export const sheetBatchKey = 'batch_no';
/**
 * The catalogue titles this code 完工日期, although the code itself reads send_date.
 */
export const completionDateKey = 'send_date';
export const checkTimesKey = 'check_num';
export const customerKey = 'customer';
export const produceWorkOrderKey = 'produce_work_order';
/**
 * Not to be confused with create_time below: this code is titled 日期时间, the other 检验生成时间.
 */
export const materialDateKey = 'check_time';
export const materialCheckerKey = 'check_user';
export const inspectionCreateDateKey = 'create_time';

/**
 * The values are numbers here but strings in the two lists below, so a strict comparison with '1'
 * finds nothing. They start at 1, so 全检 at position 0 has the value 1.
 */
export const testTypeOptions = [
  { label: '全检', value: 1 },
  { label: '打样', value: 2 },
  { label: '非全检', value: 3 },
] as const;

/**
 * A number such as 1 has to be turned into a string before a strict lookup here: '1' finds 单一料, 1
 * does not.
 */
export const ingredientTypeOptions = [
  { label: '单一料', value: '1' },
  { label: '混合料', value: '2' },
] as const;

/**
 * Runs from the long phase to the short one, so a higher value means a shorter phase: '1' is 长发酵期
 * and '3' is 短发酵期. Reordering the entries is harmless to lookups by value, but not to code that
 * goes by position.
 */
export const fermentationPhaseOptions = [
  { label: '长发酵期', value: '1' },
  { label: '常规发酵期', value: '2' },
  { label: '短发酵期', value: '3' },
] as const;
