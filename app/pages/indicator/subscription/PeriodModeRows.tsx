/*
 * Draws two required form rows with the chosen period and mode, and leaves both the choosing and
 * the state to the parent, which learns from onChoose which row was pressed.
 */
import { DetailFormKit } from '../../../components/form/DetailFormKit';

type Named = { name?: unknown } | undefined;

/** The editors' "统计周期" and "统计方式" rows; a press asks for the kind's options. */
export function PeriodModeRows({
  period,
  mode,
  testIDPrefix,
  onChoose,
}: {
  period: Named;
  mode: Named;
  testIDPrefix: string;
  onChoose: (kind: 'periods' | 'modes') => void;
}) {
  // A missing entry or name stays undefined instead of becoming the text "undefined"; a numeric
  // name such as 7 becomes "7".
  const name = (entry: Named) => (entry?.name === undefined ? undefined : String(entry.name));
  return (
    <>
      <DetailFormKit.Button
        title="统计周期"
        must
        testID={`${testIDPrefix}-period`}
        value={name(period)}
        placeholder="请选择"
        onPress={() => onChoose('periods')}
      />
      <DetailFormKit.Button
        title="统计方式"
        must
        testID={`${testIDPrefix}-mode`}
        value={name(mode)}
        placeholder="请选择"
        onPress={() => onChoose('modes')}
      />
    </>
  );
}
