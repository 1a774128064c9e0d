// Tests show one field as its category editor does: the reported parameter is the one shown next.
import { useState } from 'react';
import { HandoverField } from './HandoverField';
import type { HandoverParam } from './handoverRecord';

export function FieldHost({
  start,
  disabled = false,
  onReport,
}: {
  start: HandoverParam;
  disabled?: boolean;
  onReport: (next: HandoverParam) => void;
}) {
  const [value, setValue] = useState(start);
  return (
    <HandoverField
      testID="field"
      value={value}
      index={0}
      disabled={disabled}
      onChange={(next) => {
        onReport(next);
        setValue(next);
      }}
    />
  );
}
