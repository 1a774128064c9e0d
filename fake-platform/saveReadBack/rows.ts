import type { Row } from './table';
import { COLLAB_ROWS } from './collabRows';
import { INDICATOR_ALARM_ROWS } from './indicatorAlarmRows';
import { HANDOVER_NOTICE_ROWS } from './handoverNoticeRows';
import { REPAIR_ROWS } from './repairRows';
import { INSPECTION_ROWS } from './inspectionRows';
import { WAREHOUSE_TASK_ROWS } from './warehouseTaskRows';
import { STOCK_ROWS } from './stockRows';
import { PRODUCTION_ROWS } from './productionRows';
import { HOME_MINE_ENERGY_ROWS } from './homeMineEnergyRows';
import { QUALITY_STANDARD_ROWS } from './qualityStandardRows';
import { QUALITY_RECORD_ROWS } from './qualityRecordRows';
import { EQUIPMENT_ROWS } from './equipmentRows';
import { OLDER_INDICATOR_ROWS } from './olderIndicatorRows';
import { MORE_ROWS } from './moreRows';
import { TRANSITION_ROWS } from './transitionRows';
import { SPARE_PART_ROWS } from './sparePartRows';
import { OTHER_SCREEN_ROWS } from './otherScreenRows';
import { HOME_BADGE_ROWS, WORKBENCH_TILE_ROWS } from './homeBadgeRows';
import { TURN_ROWS } from './turnRows';
import { WAREHOUSE_RECORD_ROWS } from './warehouseRecordRows';
import { CREATED_RECORD_ROWS } from './createdRecordRows';

// The rows of the table, by feature.
// prettier-ignore
export const ROWS: readonly Row[] = [
  COLLAB_ROWS,
  INDICATOR_ALARM_ROWS,
  HANDOVER_NOTICE_ROWS,
  REPAIR_ROWS,
  INSPECTION_ROWS,
  WAREHOUSE_TASK_ROWS,
  STOCK_ROWS,
  PRODUCTION_ROWS,
  HOME_MINE_ENERGY_ROWS,
  QUALITY_STANDARD_ROWS,
  QUALITY_RECORD_ROWS,
  EQUIPMENT_ROWS,
  OLDER_INDICATOR_ROWS,
  MORE_ROWS,
  TRANSITION_ROWS,
  SPARE_PART_ROWS,
  OTHER_SCREEN_ROWS,
  HOME_BADGE_ROWS,
  WORKBENCH_TILE_ROWS,
  TURN_ROWS,
  WAREHOUSE_RECORD_ROWS,
  CREATED_RECORD_ROWS,
].flat();
