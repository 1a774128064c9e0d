/*
 * Lists rows that mount a spare part on a machine position, take it down and exchange it, all read
 * back from the machine's own list of mounted parts. Machine, position and part ids are picked out
 * of earlier answers by index: given[0] must be the waiting positions, given[1] the candidate
 * parts and given[3] the machine's list after mounting. Reordering a `given` list breaks the
 * bodies built from it.
 */
import { rowWhere, type Data, type Row, type Step } from './table';

// Process spare parts on their machines: put up, taken down, exchanged.

const BASE = '/zenq-app/processSparePart/useRecord';
const UP_TIME = '2026-12-30 08:00';
const waitingPositions: Step = { path: `${BASE}/app/waitUpEquipPosition/list` };
/** The first machine position that waits for a part. */
const position = (given: Data[]) => {
  // At least one machine must have a waiting position; with none, `find` yields undefined and the
  // return below throws.
  const machine = (given[0] as Data[]).find((entry) => entry.pspPositionInfoList.length > 0)!;
  return {
    entIEquipmentId: machine.equipmentId,
    processSparePartEquipmentTypePositionId: machine.pspPositionInfoList[0].pspEquipmentTypePositionId,
  };
};
const candidates: Step = {
  path: `${BASE}/waitUpEntity/page`,
  body: ({ given }) => ({ processEquipmentSpareParts: [position(given)], pageNum: 1, pageSize: 20 }),
};
const putUp: Step = {
  path: `${BASE}/batchUp`,
  body: ({ given }) => ({
    equipmentAndPositionList: [
      { ...position(given), processSparePartEntityId: given[1].records[0].id, upNum: 1, upTime: UP_TIME },
    ],
  }),
};
const onMachine: Step = {
  path: `${BASE}/app/waitDown/list`,
  body: ({ given }) => ({ equipmentId: position(given).entIEquipmentId }),
};
/**
 * Matches by position, not by part, so the same lookup still finds the record once an exchange has
 * put another part there.
 */
const held = (data: Data, given: Data[]) =>
  (data as Data[]).find(
    (record) =>
      record.processSparePartEquipmentTypePositionId ===
      position(given).processSparePartEquipmentTypePositionId,
  );

export const SPARE_PART_ROWS: Row[] = [
  {
    feature: 'a spare part put up on a machine',
    echoes: ['entIEquipmentId'],
    given: [waitingPositions, candidates],
    save: putUp,
    read: onMachine,
    shows: (data, { given }) => held(data, given),
    fields: ({ given }) => ({
      processSparePartEntityId: given[1].records[0].id,
      upNum: 1,
      upTime: UP_TIME,
      entIEquipmentName: '1号挤出机',
    }),
  },
  {
    feature: 'a spare part taken down',
    given: [waitingPositions, candidates, putUp, onMachine],
    save: {
      path: `${BASE}/batchDown`,
      body: ({ given }) => ({
        downItemList: [
          {
            id: held(given[3], given).id,
            downNum: 1,
            scrapNum: 0,
            repairNum: 0,
            processSparePartDownReasonIds: [1],
            downType: 1,
            downTime: '2026-12-30 09:00',
          },
        ],
      }),
    },
    read: onMachine,
    // The id comes from the list read before the save; once that record is gone the lookup gives
    // undefined, which `fields` expects.
    shows: (data, { given }) => rowWhere(data, 'id', held(given[3], given).id),
    fields: undefined,
  },
  {
    feature: 'a spare part exchanged',
    given: [waitingPositions, candidates, putUp, onMachine],
    save: {
      path: `${BASE}/exchange`,
      // putUp has already mounted records[0], so the exchange takes records[1]; the candidates
      // page must hold at least two parts.
      body: ({ given }) => ({
        id: held(given[3], given).id,
        processSparePartEntityId: given[1].records[1].id,
        exchange: 1,
        scrapNum: 0,
        repairNum: 0,
        processSparePartExchangeReasonId: 1,
        downType: 1,
        exchangeTime: '2026-12-30 10:00',
      }),
    },
    read: onMachine,
    shows: (data, { given }) => held(data, given),
    // The time must move from putUp's 08:00 to the exchange's 10:00.
    fields: ({ given }) => ({
      processSparePartEntityId: given[1].records[1].id,
      upNum: 1,
      upTime: '2026-12-30 10:00',
    }),
  },
];
