/*
 * Table rows that pair a save about a machine with the read that should show it: downtime records,
 * watched meters and RFID tags. Rows are plain data: the steps under `given` come before the save,
 * and their answers reach later bodies by position, so `given[1]` is the answer of the second
 * step. Where a row has `shows`, it narrows the read's answer to the part that `fields` describes.
 * The two downtime rows share one record body and one list step, and the two meter rows share the
 * node text and the meter page.
 */
import { rowWhere, type Row, type Step } from './table';

// Machines: downtime records, watched monitors and a machine's RFID tags.

const APP = '/zenq-app';
/**
 * Sent by both downtime rows, once as the save and once as a `given` step. Changing the begin time
 * or the reason here means changing what the rows expect, including the duration in the second
 * row.
 */
const STOP = {
  type: 2,
  operateType: 1,
  equipmentId: 'EQ-7001',
  factoryAreaId: 7301,
  reasonTreeId: 61,
  beginTime: '2024-06-05 09:00:00',
  belongShiftId: 31,
  belongCourseId: 301,
  partName: '螺杆',
  addInvalidReasonDetailList: [{ reasonId: 6102, reasonDepartmentId: 21, remark: '更换轴承' }],
};
const stops: Step = { path: `${APP}/equip/shutdown/reason/record/web/page` };
const NODE = JSON.stringify([{ name: '有功功率', unit: 'kW', value: 0 }]);
const meters: Step = { path: `${APP}/monitor/meter/page`, body: { pageNum: 1, pageSize: 10 } };
const machineFile: Step = {
  path: `${APP}/equip/describe/get`,
  get: true,
  body: { equipmentFileId: 'EQ-1002' },
};

export const EQUIPMENT_ROWS: Row[] = [
  {
    feature: 'a downtime record saved',
    echoes: ['type', 'equipmentId', 'reasonTreeId', 'partName', 'reasonId', 'reasonDepartmentId', 'remark'],
    save: { path: `${APP}/equip/shutdown/reason/record/add`, body: STOP },
    read: stops,
    // Takes the first entry, so the row holds only while the new record leads the list.
    shows: (data) => data[0],
    fields: {
      equipmentName: '1号挤出机',
      state: 0,
      beginTime: '2024-06-05 09:00:00',
      // a reason and its department show by their names
      reasonAnalyses: [{ reasonId: 6102, reason: '轴承损坏', reasonDepartmentName: '设备部' }],
    },
  },
  {
    feature: 'a downtime record submitted',
    echoes: ['partName'],
    given: [{ path: `${APP}/equip/shutdown/reason/record/add`, body: STOP }, stops],
    save: {
      path: `${APP}/equipment-invalid-reason-manage/app/update`,
      // `given[1]` is the list read after the add, and its first entry supplies the record's id.
      // The end time yields the expected duration: 09:00:00 to 10:05:09 is 1:05:09.
      body: ({ given }) => ({
        type: 2,
        operateType: 2,
        recordId: given[1][0].recordId,
        endTime: '2024-06-05 10:05:09',
        // another part than the one added, so that the read shows the update's
        partName: '加热圈',
        updateInvalidReasonDetailList: [{ reasonId: 6104, measure: '加装散热' }],
      }),
    },
    read: {
      path: `${APP}/equip/shutdown/reason/record/record/detail/app/query`,
      body: ({ given }) => ({ recordId: given[1][0].recordId }),
    },
    fields: {
      state: 1,
      endTime: '2024-06-05 10:05:09',
      calculateDurationFormat: '1:05:09',
      reasonAnalyses: [{ reasonId: 6104, reason: '电机过热', measure: '加装散热' }],
    },
  },
  {
    feature: 'meters watched',
    echoes: ['equipmentMeterId'],
    save: {
      path: `${APP}/monitor/product/add`,
      body: { eid: 'open-101', productMonitorAppList: [{ equipmentMeterId: 'M2', monitorNode: NODE }] },
    },
    read: meters,
    shows: (data) => rowWhere(data.monitorLists, 'name', '2号电表'),
    fields: { name: '2号电表' },
  },
  {
    feature: 'a watched meter given up',
    given: [
      {
        path: `${APP}/monitor/product/add`,
        body: { eid: 'open-101', productMonitorAppList: [{ equipmentMeterId: 'M2', monitorNode: NODE }] },
      },
    ],
    save: { path: `${APP}/monitor/delete/app`, body: { eid: 'open-101', equipmentMeterId: 'M2' } },
    read: meters,
    // With the meter given up, the lookup should find no entry, hence `fields: undefined`. The
    // `given` step watches the meter first, so that there is something to remove.
    shows: (data) => rowWhere(data.monitorLists, 'name', '2号电表'),
    fields: undefined,
  },
  {
    feature: 'a machine’s RFID tags',
    save: {
      path: `${APP}/equip/update/equipment/rfid`,
      body: { rfid: null, rfidList: ['04C0FFEE', '04BEEF01'], equipmentId: 'EQ-1002' },
    },
    read: machineFile,
    shows: (data) => data.equipmentFile,
    fields: { rfidList: ['04C0FFEE', '04BEEF01'] },
  },
];
