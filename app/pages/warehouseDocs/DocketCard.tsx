// A docket on the warehouse task card's layout: title, status, the fields and figures of in- and
// out-dockets, and the docket's action buttons.
import { memo } from 'react';
import { text } from '../../../core/decoders/answerDecoders';
import { DOCKET_TEMPLATE_TYPE } from '../../components/storeTasks/taskVocabulary';
import { StatusTag, TaskListItem } from '../../components/storeTasks/card/TaskListItem';
import { type StatisticItem, type TaskFieldDef } from '../../components/storeTasks/card/taskFields';
import { DocketCardActions } from './DocketCardActions';
import { filterDocketStatusLabel, statusColors } from './edit/docketStatus';

/**
 * A docket's fields stay `unknown` here, so values used as text go through `text` and type numbers
 * through `Number` before they are compared.
 */
type Row = Record<string, unknown>;

/**
 * Shown for in- and out-dockets only. A docket of another template type gets an empty list, so its
 * card is left with title, status and buttons.
 */
const FIELDS: TaskFieldDef[] = [
  { columnCode: 'docketCode', label: '单据编码' },
  { columnCode: 'materialName', label: '物料名称' },
  { columnCode: 'supplierName', label: '供应商' },
];

/**
 * Both directions read the same three columns of the docket; only the wording and the icons
 * change. For example '入库' with 'storage' gives 总入库数, 已入库数 and 待入库数 with the icons in-storage,
 * in-storaged and unin-storage.
 */
const statistics = (word: '入库' | '出库', icon: 'storage' | 'out-storage'): StatisticItem[] => [
  {
    columnCode: 'totalCount',
    label: `总${word}数`,
    icon: icon === 'storage' ? 'in-storage' : 'out-storage',
    iconType: 'normal',
  },
  {
    columnCode: 'completeCount',
    label: `已${word}数`,
    icon: icon === 'storage' ? 'in-storaged' : 'out-storaged',
    iconType: 'success',
  },
  {
    columnCode: 'waitCount',
    label: `待${word}数`,
    icon: icon === 'storage' ? 'unin-storage' : 'unout-storage',
    iconType: 'warning',
  },
];

/**
 * The `_PRE` types count as in- or out-dockets for the fields and figures, while `kindOf` in the
 * actions file matches only RK and CK, so a `_PRE` docket gets its figures but no buttons.
 */
const IN_TYPES: ReadonlySet<number> = new Set([DOCKET_TEMPLATE_TYPE.RK, DOCKET_TEMPLATE_TYPE.RK_PRE]);
const OUT_TYPES: ReadonlySet<number> = new Set([DOCKET_TEMPLATE_TYPE.CK, DOCKET_TEMPLATE_TYPE.CK_PRE]);

export interface DocketCardProps {
  docketTemplateId: unknown;
  templateType: unknown;
  templateName?: string;
  item: Row;
  /**
   * Handlers should keep their identity between draws of the list: `memo` compares props
   * shallowly, and a new function each time would redraw the card. For the same reason a changed
   * docket must come as a new `item` object.
   */
  onPress?: (item: Row) => void;
  onChange?: () => void;
  hideFooter?: boolean;
}

/** Memoised: the list draws its mounted rows again at each page and answer, and a card of the same props skips that. */
export const DocketCard = memo(function DocketCard({
  docketTemplateId,
  templateType,
  templateName,
  item,
  onPress,
  onChange,
  hideFooter = false,
}: DocketCardProps) {
  // "1" and 1 come out the same here. A missing type becomes NaN, which neither set holds, so the
  // card falls back to the plain layout.
  const type = Number(templateType);
  const inOrOut = IN_TYPES.has(type) || OUT_TYPES.has(type);
  // One text form of the status serves both the tag's colour and its label; a status without a
  // colour of its own is drawn as 'normal'.
  const status = text(item.docketStatus);
  return (
    <TaskListItem
      taskType="DOCKET"
      title={text(item.docketName) || templateName || '-'}
      detailInfo={item}
      customStatusSlot={
        <StatusTag type={statusColors[status] ?? 'normal'} text={filterDocketStatusLabel(status, type)} />
      }
      list={inOrOut ? FIELDS : []}
      statisticData={
        IN_TYPES.has(type)
          ? statistics('入库', 'storage')
          : OUT_TYPES.has(type)
            ? statistics('出库', 'out-storage')
            : []
      }
      renderFooter={
        hideFooter
          ? undefined
          : () => (
              <DocketCardActions
                docketTemplateId={docketTemplateId}
                templateType={templateType}
                item={item}
                callback={onChange}
              />
            )
      }
      onPress={onPress ? () => onPress(item) : undefined}
    />
  );
});
