// The platform's menu resource codes and button function codes. The values are the platform's own
// and are used exactly as written, repeated and empty ones included.

export const MENU_RESOURCE_CODE = {
  RECEIVE_GOODS: 'SHRH',
  PICKUP_TASK: 'JHRW',
  INCOMING_INSPECTION: 'ZLGL_LLJY',
  PROCESS_INSPECTION: 'ZLGL_GCJY',
  PRODUCT_INSPECTION: 'ZLGL_CPJY',
  WAREHOUSE_INSPECTION: 'ZLGL_CKJY',
  INVENTORY_TASK: 'PDRW',
  WAREMANAGEMENT: 'CKGL',
  EQUIPMENT_MANAGEMENT: 'SBGL',
  EQUIPMENT_MAINTENANCE: 'SBGL_SBJX',
  MAINTENANCE_MANAGEMENT: 'SBGL_WXGL',
} as const;

/** The inspection menus whose sample-label print button follows the print rule. */
export const INSPECTION_MENU_CODES: readonly string[] = [
  MENU_RESOURCE_CODE.INCOMING_INSPECTION,
  MENU_RESOURCE_CODE.PROCESS_INSPECTION,
  MENU_RESOURCE_CODE.PRODUCT_INSPECTION,
  MENU_RESOURCE_CODE.WAREHOUSE_INSPECTION,
];

/**
 * One function code shared by the inspection menus rather than one per menu. The permission cache
 * looks for it in the answers of the menus listed above, combines the platform's grant with print
 * support, and adds it as not operational when the answer lacks it.
 */
export const INSPECTION_SAMPLING_CODE_PRINT = 'INSPECTION_SAMPLING_CODE_PRINT';

/**
 * Builds the to-do, initiated and history codes that the inspection menus have in common. The type
 * parameter keeps the prefix as a literal, so each result has an exact string type:
 * 'incomingInspection' gives MINE_TODO_VIEW the value 'incomingInspection_todo_view_1027'. The
 * CHECK keys produce codes containing "edit", so a code cannot be worked out from its key. A to-do
 * copy code is not built here; the menus that have one declare MINE_TODO_COPY beside the spread.
 */
function todoKeys<P extends string>(prefix: P) {
  return {
    MINE_TODO_VIEW: `${prefix}_todo_view_1027`,
    MINE_TODO_CHECK: `${prefix}_todo_edit_1027`,
    MINE_TODO_DELETE: `${prefix}_todo_delete_1027`,
    MINE_INITIATED_VIEW: `${prefix}_initiated_view_1027`,
    MINE_INITIATED_CHECK: `${prefix}_initiated_edit_1027`,
    MINE_INITIATED_COPY: `${prefix}_initiated_copy_1027`,
    MINE_INITIATED_DELETE: `${prefix}_initiated_delete_1027`,
    TODO_HISTORY_DELETE: `${prefix}_todo_history_delete_1027`,
  } as const;
}

export const RESOURCE_CODE = {
  INSPECTION_SAMPLING_CODE_PRINT,
  RECEIVE_GOODS: { ADD: 'receiveGoods_add_101011' },
  INVENTORY_TASK: { ADD: 'inventoryTask_add_231220' },
  PICKUP_TASK: { REVOKE: 'revoke_task_detail', ADD_PICKUP: 'pickupGoods_addPickup_141107' },
  MAINTENANCE_MANAGEMENT: { EDIT: 'maintenanceManagement_edit_20250114' },
  EQUIPMENT_MAINTENANCE: {
    COMPLETE_MAINTENANCE: 'equipMaintenance_completeMaintenance_241206',
    REGISTRATION: 'equipMaintenance_registration_241206',
    CONTINUE_MAINTENANCE: 'equipMaintenance_continueMaintenance_241206',
    RESULT_REPORT: 'equipMaintenance_resultReport_241206',
    START_MAINTENANCE: 'equipMaintenance_startMaintenance_241206',
  },
  PRODUCT_ORDER: {
    START: 'START_20250102_product_order',
    PAUSE: 'PAUSE_20250102_product_order',
    FINISH: 'FINISH_20250102_product_order',
    UP: 'UP_20250102_product_order',
    DOWN: 'DOWN_20250102_product_order',
    REPORT: 'REPORT_20250102_product_order',
    SAMPLE_RECORD: 'SAMPLE_RECORD_20250102_product_order',
    BAD_RECORD: 'BAD_RECORD_20250102_product_order',
    DISCHARGE_CONFIRM: 'DISCHARGE_CONFIRM_20250102_product_order',
    MARK_CHECK: 'MARK_CHECK_20250102_product_order',
    FORCE_MARK_PASS: 'FORCE_MARK_PASS_20250102_product_order',
    RECYCLE_MILK: 'RECYCLE_MILK_20250102_product_order',
    UP_SELECT_BATCH: 'packagingMaterial_batch_20250116',
  },
  INCOMING_INSPECTION: {
    ADD: 'incomingInspection_add_389594',
    VIEW: 'incomingInspection_check_836495',
    CHECK: 'incomingInspection_edit_279791',
    RECHECK: 'incomingInspection_recheck_236115',
    EDIT: 'incomingInspection_edit_92981',
    COPY: 'incomingInspection_copy_279791',
    DELETE: 'incomingInspection_delete_843574',
    ...todoKeys('incomingInspection'),
  },
  PROCESS_INSPECTION: {
    ADD: 'processInspection_add_512151',
    VIEW: 'processInspection_check_710547',
    CHECK: 'processInspection_edit_425808',
    RECHECK: '',
    EDIT: 'processInspection_edit_513882',
    COPY: 'processInspection_copy_864269',
    DELETE: 'processInspection_delete_351558',
    MINE_TODO_COPY: 'processInspection_todo_copy_1027',
    ...todoKeys('processInspection'),
  },
  PRODUCT_INSPECTION: {
    ADD: 'productInspection_add_512151',
    VIEW: 'productInspection_check_802293',
    CHECK: 'productInspection_edit_621682',
    RECHECK: 'productInspection_edit_570682',
    EDIT: 'productInspection_edit_374302',
    COPY: 'productInspection_copy_603712',
    DELETE: 'productInspection_delete_99999',
    ...todoKeys('productInspection'),
  },
  WAREHOUSE_INSPECTION: {
    ADD: 'warehouseInspection_add_869763',
    VIEW: 'warehouseInspection_check_646931',
    CHECK: 'warehouseInspection_edit_35389',
    RECHECK: 'warehouseInspection_edit_35389',
    EDIT: 'warehouseInspection_edit_720783',
    COPY: 'warehouseInspection_copy_278306',
    DELETE: 'warehouseInspection_delete_989472',
    MINE_TODO_COPY: 'warehouseInspection_todo_copy_1027',
    ...todoKeys('warehouseInspection'),
  },
} as const;

/** Request fields that make the platform answer only what the user's data permissions allow. */
export const authParams = { auth: true } as const;

/**
 * The literal types let a parameter typed from these values accept just these two strings. The
 * store and material checks do not read them; they send authParams.
 */
export const PERMISSION_MODULE_CODE = {
  MATERIAL_TYPE: 'material_type',
  STORE: 'store',
} as const;
