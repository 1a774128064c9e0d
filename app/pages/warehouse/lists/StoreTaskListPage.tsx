// The task list frame over the warehouse's calls, task scan, task card and card-field drawer: the
// list of one kind of warehouse task that the receiving, picking and docket lists configure.
import { FieldConfigDrawer } from '../../../../webpage/drawer/FieldConfigDrawer';
import {
  StoreTaskListFrame,
  type StoreTaskListFrameProps,
} from '../../../components/storeTasks/list/StoreTaskListFrame';
import type { StoreTaskListServices } from '../../../components/storeTasks/list/storeTaskListServices';
import { StoreTaskCard } from '../cards/StoreTaskCard';
import { handleTaskScan } from '../taskScanLoader';
import { warehouseService } from '../warehouseService';

const warehouseTaskList: StoreTaskListServices = {
  service: warehouseService,
  handleTaskScan,
  TaskCard: StoreTaskCard,
  FieldConfigDrawer,
};

export type StoreTaskListPageProps = Omit<StoreTaskListFrameProps, 'services'>;

export function StoreTaskListPage(props: StoreTaskListPageProps) {
  return <StoreTaskListFrame services={warehouseTaskList} {...props} />;
}
