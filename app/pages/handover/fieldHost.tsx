// Tests show one field as its category editor does: the reported parameter is the one shown next.
import { useState } from 'react';
import { FieldNavigation, type FieldNavigator } from './fieldNavigation';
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

export type Pushed = [string, Record<string, unknown>];

/** The host under a navigation that only notes the screens the field opens. */
export function NavigatedFieldHost({
  pushes,
  ...host
}: Parameters<typeof FieldHost>[0] & { pushes: Pushed[] }) {
  const navigation: FieldNavigator = {
    push: (name, ...params) => {
      pushes.push([name, params[0] as Record<string, unknown>]);
      return true;
    },
  };
  return (
    <FieldNavigation.Provider value={navigation}>
      <FieldHost {...host} />
    </FieldNavigation.Provider>
  );
}
