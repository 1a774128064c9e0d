// The user's choice of extra card fields for one list, loaded once and saved whole.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { asList, asRecord, failureText, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { ConfigField } from '../../../../webpage/drawer/FieldConfigDrawer';
import { warehouseService } from '../warehouseService';

/** The stored field list in ascending `sort`; entries keep every field the platform sent. */
export function sortedFields(config: unknown): ConfigField[] {
  // `filter` makes a new array, so the sort leaves the answer's own list untouched. A missing
  // `sort` counts as 0: 3, none, 1 comes out as none, 1, 3.
  return asList(config)
    .filter(isRecord)
    .map((field) => field as ConfigField)
    .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0));
}

export function useFieldConfig({ dataSource }: { dataSource?: string }) {
  const [fieldList, setFieldList] = useState<ConfigField[]>([]);
  // Needed only when saving, so it lives in a ref and causes no render.
  const configId = useRef<unknown>('');

  const getFieldList = useCallback(async () => {
    // A list without a data source asks for nothing and keeps its empty field list.
    if (!dataSource) return;
    try {
      const answer = asRecord(await warehouseService.call('getUserConfig', { dataSource }));
      configId.current = answer.configId ?? '';
      setFieldList(sortedFields(answer.config));
    } catch (error) {
      // Only a message sent by the platform is shown; other failures pass silently, and the fields
      // held so far stay.
      const message = text(asRecord(error).retMsg);
      if (message) showToast(message);
    }
  }, [dataSource]);

  const saveFieldList = useCallback(
    async (list: ConfigField[]) => {
      try {
        await warehouseService.callWithLoading('saveUserConfig', {
          configId: configId.current ?? '',
          dataSource,
          configList: list,
        });
        showToast('保存成功');
        // Shows the new choice at once. The reload after it also renews `configId`, which the next
        // save sends along. A failed save skips both and keeps the old list.
        setFieldList(list);
        await getFieldList();
      } catch (error) {
        showToast(failureText(error));
      }
    },
    [dataSource, getFieldList],
  );

  useEffect(() => {
    void getFieldList();
    // once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The drawer needs all fields, the cards only the checked ones.
  const visibleFieldList = useMemo(() => fieldList.filter((field) => !!field.isCheck), [fieldList]);
  return { fieldList, visibleFieldList, getFieldList, saveFieldList };
}
