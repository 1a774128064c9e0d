// The user's choice of extra card fields for one list, loaded on opening and saved whole.
import { useCallback, useMemo, useRef, useState } from 'react';
import { asList, asRecord, failureText, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { FeatureService } from '../../../../service/featureService';
import { useFeatureQuery } from '../../../../service/useFeatureQuery';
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

  // the list's data source names the query: the lists pass a fixed one, so it loads once
  const { reload } = useFeatureQuery(
    ['taskListFields', dataSource],
    () => service.call('getUserConfig', { dataSource: dataSource ?? '' }),
    {
      enabled: !!dataSource,
      loadingText: false,
      failureToast: false,
      onAnswer: (answer) => {
        const stored = asRecord(answer);
        configId.current = stored.configId ?? '';
        setFieldList(sortedFields(stored.config));
      },
      onFailure: (error) => {
        const message = text(asRecord(error).retMsg);
        if (message) showToast(message);
      },
    },
  );
  const getFieldList = useCallback(async () => {
    if (dataSource) await reload();
  }, [dataSource, reload]);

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

  const visibleFieldList = useMemo(() => fieldList.filter((field) => !!field.isCheck), [fieldList]);
  return { fieldList, visibleFieldList, getFieldList, saveFieldList };
}
