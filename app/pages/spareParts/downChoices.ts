import { useEffect, useState } from 'react';
import { SPARE_DOWN_TYPE } from './sparePartsModel';
import type { Row } from './sparePartsRules';
import { spareCall } from './sparePartsService';
import { showActionSheetWith } from './sparePartsFacilities';
import type { ReasonOption } from './widgets/SparePartReasonPicker';

/** The down reasons as picker options, loaded once; a failure leaves none. */
export function useDownReasons(): ReasonOption[] {
  const [reasons, setReasons] = useState<ReasonOption[]>([]);
  useEffect(() => {
    let live = true;
    void spareCall('getProcessSparePartDownReasonList', {}).then((outcome) => {
      if (!live || !outcome.ok || !Array.isArray(outcome.data)) return;
      setReasons(
        outcome.data
          .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
          .map((row) => ({ label: row.content, value: row.id })),
      );
    });
    return () => {
      live = false;
    };
  }, []);
  return reasons;
}

/** The four down types in a sheet; the choice comes back as its value and title. */
export function showDownTypes(choose: (change: Row) => void): void {
  showActionSheetWith({
    data: SPARE_DOWN_TYPE.map((entry) => ({ title: entry.title, value: entry.value })),
    onItemPress: (entry: { title?: string; value?: unknown }) =>
      choose({ downType: entry.value, downTypeName: entry.title ?? '' }),
  });
}
