// The user's choice of extra card fields for one list, loaded once and saved whole.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { asList, asRecord, failureText, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { FeatureService } from '../../../../service/featureService';
import type { StoreTaskListEndpoints, TaskListField } from './storeTaskListServices';

/** The stored field list in ascending `sort`; entries keep every field the platform sent. */
export function sortedFields(config: unknown): TaskListField[] {
  return asList(config)
    .filter(isRecord)
    .map((field) => field as TaskListField)
    .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0));
}

export function useFieldConfig({
  service,
  dataSource,
}: {
  service: FeatureService<StoreTaskListEndpoints>;
  dataSource?: string;
}) {
  const [fieldList, setFieldList] = useState<TaskListField[]>([]);
  const configId = useRef<unknown>('');

  const getFieldList = useCallback(async () => {
    if (!dataSource) return;
    try {
      const answer = asRecord(await service.call('getUserConfig', { dataSource }));
      configId.current = answer.configId ?? '';
      setFieldList(sortedFields(answer.config));
    } catch (error) {
      const message = text(asRecord(error).retMsg);
      if (message) showToast(message);
    }
  }, [service, dataSource]);

  const saveFieldList = useCallback(
    async (list: TaskListField[]) => {
      try {
        await service.callWithLoading('saveUserConfig', {
          configId: configId.current ?? '',
          dataSource,
          configList: list,
        });
        showToast('保存成功');
        setFieldList(list);
        await getFieldList();
      } catch (error) {
        showToast(failureText(error));
      }
    },
    [service, dataSource, getFieldList],
  );

  useEffect(() => {
    void getFieldList();
    // once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const visibleFieldList = useMemo(() => fieldList.filter((field) => !!field.isCheck), [fieldList]);
  return { fieldList, visibleFieldList, getFieldList, saveFieldList };
}
