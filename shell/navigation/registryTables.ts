// The route names of the feature screens both app stacks register, as two tables: the navigator's
// own, grouped by the feature that owns the screen, and the later `routes` table, merged over it.

const groups: Record<string, readonly string[]> = {
  shell: ['EquipmentOptimization', 'CraftsOptimization', 'MeterIndexSelectPage', 'ChoosePicture', 'TestPage', 'PickVideoPage', 'testPage', 'demo-page'],
  account: [
    'UserProfilePage', 'RevisePassword', 'AboutApp', 'DescriptionFile', 'Oragnizaiton', 'PhoneBindPage', 'PhoneReivewPage',
    'PhoneUnbindStepOnePage', 'PhoneUnbindStepTwoPage', 'WebPage', 'FeedbackPage', 'about', 'version-record', 'home-setting',
    'child-nodes-setting', 'account-safe', 'send-verify-code', 'input-verify-code', 'input-new-phone', 'alter-enterprise',
    'bind-phone', 'alter-password', 'success', 'help-center', 'help-center-detail', 'web',
  ],
  uiKit: ['TreeList', 'TreePickerPage', 'ListPickerPage', 'SingleTreePage', 'SingleGroupSelectPage', 'MulListPickerPage', 'ImageZoomPage', 'ListRadioPage', 'ListRemotePage', 'CascaderPage'],
  device: ['TakePicture', 'TakePictureNotUpload', 'ScanPage', 'RecordPage', 'VideoView', 'store-info'],
  webpage: ['HollisWebviewPage', 'H5WebviewPage', 'h5', 'image-editor'],
  home: ['MessageDetailPage', 'FeatureEditorPage', 'Message', 'WorkbenchSettingPage', 'home-application-manage', 'message-center', 'detail', 'index-setting', 'index-show-setting', 'TodoHistory', 'todo-search'],
  repairOrder: [
    'EquipmentRepairRepeatPage', 'MaintenanceCommentPage', 'MaintenanceDetailPage', 'SparePartSelection', 'MaintenanceResultPage',
    'KnowledgeBaseSelectPage', 'spare-part-selection', 'TaskCancelPage', 'BugReportDetailPageNew', 'BugReportEditPage',
    'MaintenanceResultPageNew', 'MatchInputPage',
  ],
  repairList: [
    'BugReportDetailPage', 'AssignRepairPage', 'MultiSelectPicker', 'MaintenanceRegistration', 'KnowledgeBase', 'KnowledgeBaseSearchPage',
    'KnowledgeBaseDetailPage', 'WrapListRadioPage', 'TaskAlert', 'TaskAlertSettingPage', 'FaultRepair', 'MaintenanceManagement',
    'NewBugRecord', 'BugTransfer',
  ],
  bluetooth: ['BleScanPage', 'NewBleScanPage', 'JiaoTaiScanPage', 'EquipmentMeasure', 'bluetooth-manage', 'printer-list'],
  spotCheck: [
    'RegularCheck', 'CheckDetailPage', 'LedgerMaintenanceDetailPage', 'EquipmentCheckScanResult', 'EquipmentCheckCancelPage',
    'EquipmentCreateSpotTask', 'EquipmentCheckDetail', 'SpotCheckAbnormalRecord', 'searchRoutePage', 'EquipmentChartPage',
    'TemperatureMeasurePage', 'ledger-check-measure', 'ledger-check-measure-result',
  ],
  upkeep: [
    'EquipMaintenance', 'EquipmentLedgerServiceDetailPage', 'EquipmentRepairDetail', 'MaintenanceTasks', 'EquipmentUpkeep',
    'OverhaulAbnormalRecord', 'SelectForwardOptions', 'HandlePosition', 'MaintainAbnormalRecord', 'EquipmentMaintainPartList',
    'EquipmentMaintainDetail',
  ],
  spareParts: [
    'SparePartsSelect', 'SelectMaterialPage', 'SparePartsUpAndDown', 'PartOnPage', 'PartOffPage', 'PartChoosePage', 'PartBatchOffPage',
    'PartReChoosePage', 'PartExchangePage', 'PartoffFilterPage', 'PartScanResult',
  ],
  qualityForms: [
    'ProductInspectionDetailPage', 'MultiGroupSelectPage', 'ProgressInspectionDetailPage', 'MaterialIspectionDetailPage',
    'StoreInspectionDetailPage', 'ProductionInspectionDetailPage', 'StoreSelectPage', 'quality-produce-work-order-selector-page',
  ],
  qualityLists: [
    'QualityAnalysis', 'QualityMonitoring', 'IncomingQualityStatistics', 'ProductCheck', 'ProcessQualityStatistics', 'TreeDataItem',
    'TreeDataItemByQuality', 'MaterialCheckMaterialSelectPage', 'InspectionDetailPage', 'ProcessInspection', 'StandardSelectedPage',
    'ProgressInspectionHistoryPage', 'ProgressInspectionSearchPage', 'IncomingInspection', 'MaterialInspectionHistoryPage',
    'MaterialInspectionSearchPage', 'StoreInspection', 'StoreInspectionHistoryPage', 'StoreInspectionSearchPage',
    'ProductionInspectionAddPage', 'InspectionStandard', 'InspectionStandardDetailPage', 'InspectionStandardAddPage',
    'InspectionStandardVersionAddPage', 'InspectionStandardMaterialPage', 'InspectionStandardDetailEditPage',
    'ProductionInspectionHistoryPage', 'ProductionInspectionSearchPage', 'add-task-page', 'incoming-disqualified',
    'incoming-disqualified-history',
  ],
  warehouseTasks: [
    'MaterialSelectPage', 'ReceiveGoods', 'StoreTaskDetail', 'AddReceive', 'QuickReceive', 'RejectReceive', 'UpdateLostAmount',
    'InitiateCheck', 'WeightBridgePage', 'ReceiveWeightAllocationPage', 'Shelf', 'PickGoods', 'PickGoodsRevoke', 'Pickup',
    'WeightAllocationPage', 'Deliver', 'InventoryTaskDetail', 'StoreTaskScanResult', 'CurrentProgress',
  ],
  warehouseDocs: [
    'StockTransfer', 'StockTransferDetailPage', 'SotreMaterialSelectPage', 'DocketManagement', 'DocketEdit', 'DocketDetailEdit',
    'DocketAudit', 'RelatedBatchPage', 'RelatedDocket', 'TaskGroupOperation', 'TaskGroupDetail', 'ReceiveGoodsGroup', 'ShelfTask',
    'DeliverGoods', 'DeliverGoodsGroup', 'SubassemblyGoods', 'AddSubassembly', 'databaseMigrationTask', 'AddShiftTask',
    'InventoryTask', 'AddInventory', 'TaskGroupScanResult',
  ],
  production: [
    'ProductionExecution', 'ProductPortrait', 'ProductSchedule', 'GroupPortrait', 'ProgressDetailPage', 'OperationRecordPage',
    'FinishedDetailPage', 'ProductionReportPage', 'ProductionAnalysis', 'RotaryKilnProductionAnalysis',
    'ProductionListMultipleSelection', 'TaskExecution', 'ProductionReportWork', 'ReturnMaterial', 'ReturnUponCompletion',
    'ProductionLossInputPage', 'ProductionTaskGettingPage', 'manufacture-order', 'manufacture-order-detail', 'mark-edit',
  ],
  dataEntry: [
    'InputConfig', 'InputApproval', 'ProduceInput', 'InputSchemeSelectPage', 'GeneralInputPage', 'InputDetailPage',
    'InputReviewerSelectPage', 'MaterialPutInputDetail', 'ParameterInputDetailPage', 'EnergyInputDetailPage', 'StopInputDetailPage',
    'ReportInputDetailPage', 'ProgressInputDetailPage', 'ProductionModulation', 'ProductionModulationDetailPage', 'FinishedInStore',
    'FinishedInStoreDetailPage', 'FinishedInStoreLineSelectPage', 'InputApprovalDetailPage', 'ProgressInspectionAddPage',
    'LossMaintenance', 'LossMaintenanceDetailPage',
  ],
  feeding: [
    'PutMateriel', 'MaterialPutAddPage', 'MaterialPutDetailPage', 'MaterialBackPage', 'MaterialPickerPage', 'ProductionFeeding',
    'MaterialSelection', 'MaterialSearch', 'DataEntry', 'DataEntryEquipmentSelectPage', 'DataEntryEquipmentIndicatorPage',
    'DataEntryDetailPage', 'ProductionFeedingSelectMaterialPage', 'InputTaskSelectPage', 'ModulationMaterialSelectPage',
    'MaterialAllocationPage', 'produce-work-order-selector-page',
  ],
  ai: ['ai-assistant-v1', 'ai-assistant-v2', 'ai-assistant', 'ai-report-list', 'ai-report-detail'],
  equipment: [
    'EquipmentMonitoring', 'MeterMonitoring', 'MeterList', 'CapacityChecking', 'EquipmentLedger', 'RunRecord', 'EquipmentPortrait',
    'EquipmentMonitorAddPage', 'EquipmentSelectePage', 'MeterMonitorAddPage', 'MeterSelectePage', 'EquipmentLedgerDetailPage',
    'StopDetailPage', 'RunDetailPage', 'SearchByWebPage', 'PointSelectPage', 'TrendChart', 'EquipmentTree', 'UpkeepDetailPage',
    'LedgerCheckDetailPage', 'LedgerServiceDetailPage', 'ledger-check-detail-view',
  ],
  alarms: [
    'CommunicationAlarm', 'AlarmOverview', 'TrendChartCom', 'AbnormalAlarm', 'AlarmAnalysis', 'CurrentAlertPage', 'AlertRankPage',
    'TrendChartPage', 'AlertHandlerPage', 'AlertHandlerRecordPage', 'AlertDetailPage',
  ],
  energy: [
    'EfficiencyAnalysis', 'PeakValleyAnalysis', 'EnergyQuality', 'EnergyConsumptionEstimation', 'EnergyOverview',
    'EnergySavingBenefits', 'EnergyConsumeInput', 'EnergyConsumeInputDetailPage',
  ],
  indicators: [
    'SubscriptionPage', 'SettingParams', 'EnergyTypeSelect', 'IndexDetail', 'AddSubscription', 'SubscriptionList',
    'SubscriptionDetail', 'IndicatorAddPage', 'MulTreePage', 'IndicatorTypeSelectPage', 'SubscriptIndicatorPage',
    'IndicatorUserPage', 'IndicatorAddTwoPage', 'BoardPage', 'MonitorPage', 'MonitorSearchPage', 'index-detail',
  ],
  collaboration: ['TreePage', 'ItemNewPage', 'MemberSelectePage', 'MemberSearchPage', 'ItemDetailPage', 'CommentListPage', 'ItemSuccessedPage', 'CooperationSearchPage'],
  handover: ['relief-record', 'relief-detail', 'matter-input', 'relief-audit-page', 'material-selector-page', 'produce-task-selector-page', 'produce-task-search-page', 'handover-concerns'],
};

/** The second table, in its order. */
export const ROUTES_TABLE_NAMES: readonly string[] = [
  'home-application-manage', 'about', 'version-record', 'home-setting', 'child-nodes-setting', 'account-safe', 'send-verify-code',
  'input-verify-code', 'input-new-phone', 'alter-enterprise', 'bind-phone', 'alter-password', 'success', 'message-center', 'detail',
  'index-setting', 'index-show-setting', 'index-detail', 'manufacture-order', 'manufacture-order-detail', 'mark-edit', 'TodoHistory',
  'todo-search', 'help-center', 'help-center-detail', 'web', 'relief-record', 'relief-detail', 'matter-input', 'relief-audit-page',
  'LedgerMaintenanceDetailPage', 'ledger-check-detail-view', 'ledger-check-measure', 'ledger-check-measure-result', 'EquipmentMeasure',
  'material-selector-page', 'produce-task-selector-page', 'produce-task-search-page', 'RecordPage', 'PickVideoPage', 'testPage',
  'VideoView', 'handover-concerns', 'EquipmentMaintainPartList', 'EquipmentMaintainDetail', 'SparePartsUpAndDown', 'PartOnPage',
  'PartOffPage', 'PartChoosePage', 'PartBatchOffPage', 'PartReChoosePage', 'PartExchangePage', 'PartoffFilterPage', 'PartScanResult',
  'DocketManagement', 'DocketEdit', 'DocketDetailEdit', 'DocketAudit', 'RelatedBatchPage', 'RelatedDocket', 'TaskGroupOperation',
  'TaskGroupDetail', 'ReceiveGoods', 'ReceiveGoodsGroup', 'StoreTaskDetail', 'AddReceive', 'QuickReceive', 'RejectReceive',
  'UpdateLostAmount', 'InitiateCheck', 'WeightBridgePage', 'ReceiveWeightAllocationPage', 'ShelfTask', 'Shelf', 'PickGoods',
  'PickGoodsRevoke', 'Pickup', 'WeightAllocationPage', 'DeliverGoods', 'DeliverGoodsGroup', 'Deliver', 'SubassemblyGoods',
  'AddSubassembly', 'databaseMigrationTask', 'AddShiftTask', 'InventoryTask', 'InventoryTaskDetail', 'AddInventory',
  'StoreTaskScanResult', 'TaskGroupScanResult', 'store-info', 'bluetooth-manage', 'printer-list', 'demo-page', 'FaultRepair',
  'BugReportDetailPageNew', 'BugReportEditPage', 'MaintenanceManagement', 'MaintenanceResultPageNew', 'MatchInputPage',
  'NewBugRecord', 'add-task-page', 'h5', 'ai-assistant-v1', 'ai-assistant-v2', 'ai-assistant', 'ai-report-list', 'ai-report-detail',
  'CurrentProgress', 'BugTransfer', 'produce-work-order-selector-page', 'incoming-disqualified', 'incoming-disqualified-history',
  'quality-produce-work-order-selector-page', 'image-editor',
];

/**
 * `groups` lists the names of both tables together, and this set tells them apart. A name that
 * stands only in a group goes into NAVIGATOR_TABLE; one that is also in this set goes into
 * ROUTES_TABLE alone, with SHADOWED_ROUTE as the exception that goes into both. The match is exact
 * and case-sensitive: 'testPage' is in the set and 'TestPage' is not, so the two land in different
 * tables. A name in no group still reaches ROUTES_TABLE, which is built from the list without
 * looking at `groups`.
 */
const routesOnly = new Set(ROUTES_TABLE_NAMES);

/** The read-only ledger view of a spot-check task's items, which the navigator's table registers
 * under the name that `routes` gives to task execution; that later entry shadows it. */
export const LEDGER_READ_ONLY_VIEW = 'LedgerMaintenanceDetailPage@ledgerView';
/**
 * The one name that appears in both tables with a different screen in each. For that it has to
 * stand in a group, or the ledger view gets no entry, and in ROUTES_TABLE_NAMES, or nothing
 * shadows the ledger view and the name opens it. The spelling must equal the one in both lists,
 * since the builder below compares plain strings.
 */
export const SHADOWED_ROUTE = 'LedgerMaintenanceDetailPage';

/** The navigator's own table: route name and the screen it names. `RegularCheck` is entered twice. */
export const NAVIGATOR_TABLE: ReadonlyArray<{ name: string; screen: string }> = (() => {
  // The function around this runs once, while the module loads, so `groups`, `routesOnly` and the
  // two ledger constants must be declared above it; a `const` read before its declaration has run
  // throws a ReferenceError. The array is mutable only in here: outside, the ReadonlyArray type
  // keeps callers from adding or removing entries, though that holds at compile time and not at
  // run time.
  const entries: Array<{ name: string; screen: string }> = [];
  // The group keys are dropped here, so renaming a group changes nothing, and moving a name to
  // another group changes only its position. `Object.values` follows the order in which the keys
  // are written, as none of them looks like an integer, so the table starts with the shell's
  // names. Of those eight, five are entered; 'PickVideoPage', 'testPage' and 'demo-page' belong to
  // `routes` and are left out. The groups `ai` and `handover` add nothing, because `routes` has
  // all their names.
  for (const names of Object.values(groups)) {
    // One name yields no entry, one or two. Traced for `spotCheck`: 'RegularCheck' gives two,
    // 'CheckDetailPage' gives one, 'LedgerMaintenanceDetailPage' gives one with the ledger view as
    // its screen, and the two 'ledger-check-measure' names give none. Its 13 names therefore
    // become 12 entries.
    for (const name of names) {
      // This test has to come before the one on `routesOnly`: the shadowed name is in that set
      // too, so with the order reversed it would be dropped and the ledger view would not be
      // entered at all. It is the only entry whose `screen` differs from its `name`, so code that
      // looks up a screen must go by `screen`, while code that registers a route goes by `name`.
      if (name === SHADOWED_ROUTE) entries.push({ name, screen: LEDGER_READ_ONLY_VIEW });
      else if (!routesOnly.has(name)) entries.push({ name, screen: name });
      // A separate `if`, not another `else`, because it adds to the entry pushed just above
      // instead of replacing it. The two entries are equal and stand next to each other. A map
      // keyed by name folds them into one, whereas the table's length counts both, so the length
      // is not the number of distinct routes. Nothing in the loop looks for duplicates: a name
      // written in two groups would also be entered twice.
      if (name === 'RegularCheck') entries.push({ name, screen: name });
    }
  }
  // At this point the table shares just one name with ROUTES_TABLE, namely SHADOWED_ROUTE; any
  // other name found in `routes` was skipped. Merging the second table over this one therefore
  // replaces a single entry, the ledger view, and otherwise only adds names. A new name keeps to
  // this rule without further work, whichever of the two lists it is added to.
  return entries;
})();

/**
 * One entry for each name in ROUTES_TABLE_NAMES, in the same order and without removing
 * duplicates, from 'home-application-manage' to 'image-editor'. The screen always equals the name,
 * also for 'LedgerMaintenanceDetailPage', and that is where this table parts from the navigator's
 * own: there the same name leads to LEDGER_READ_ONLY_VIEW. Both tables have the same entry shape,
 * so code can walk them in the same way.
 */
export const ROUTES_TABLE: ReadonlyArray<{ name: string; screen: string }> = ROUTES_TABLE_NAMES.map((name) => ({
  name,
  screen: name,
}));

/** Plain: no watermark, the screen's own header. */
export const PLAIN_ROUTES: ReadonlySet<string> = new Set([
  'ChoosePicture', 'BoardPage', 'TemperatureMeasurePage', 'HollisWebviewPage', 'H5WebviewPage', 'web', 'h5', 'image-editor',
]);
/** Plain with the header hidden. */
export const PLAIN_HEADERLESS_ROUTES: ReadonlySet<string> = new Set(['ImageZoomPage']);
/** In a gesture root for pan and pinch, no watermark, header hidden. */
export const GESTURE_ROOT_ROUTES: ReadonlySet<string> = new Set(['TakePicture', 'TakePictureNotUpload', 'ScanPage']);
/** Watermarked with the header hidden. */
export const HEADERLESS_ROUTES: ReadonlySet<string> = new Set([
  'RegularCheck', 'CooperationSearchPage', 'LedgerMaintenanceDetailPage', 'EquipmentCheckCancelPage', 'ProgressInspectionSearchPage',
  'MaterialInspectionSearchPage', 'StoreInspectionSearchPage', 'KnowledgeBaseSearchPage', 'ProductionInspectionSearchPage',
  'EquipmentChartPage', 'MonitorSearchPage', 'index-detail', 'todo-search', 'ledger-check-detail-view', 'ledger-check-measure-result',
  'produce-task-search-page', 'RecordPage', 'PickVideoPage', 'testPage', 'VideoView', 'handover-concerns', 'EquipmentMaintainPartList',
  'SparePartsUpAndDown', 'PartoffFilterPage', 'PartScanResult', 'DocketManagement', 'DocketEdit', 'RelatedBatchPage',
  'TaskGroupOperation', 'TaskGroupDetail', 'ReceiveGoods', 'ReceiveGoodsGroup', 'ShelfTask', 'PickGoods', 'PickGoodsRevoke',
  'DeliverGoods', 'DeliverGoodsGroup', 'SubassemblyGoods', 'databaseMigrationTask', 'StoreTaskScanResult', 'TaskGroupScanResult',
  'FaultRepair', 'BugReportDetailPageNew', 'MaintenanceManagement', 'CurrentProgress',
]);
