/*
 * Turns one key of the general information into its form row. Title and required mark come from
 * INPUT_GENERAL_FIELDS, while the switch picks the value shown and the chooser to open from the
 * useGeneralInput result.
 */
import { text } from '../../../core/decoders/answerDecoders';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { INPUT_GENERAL_FIELDS, type GeneralKey } from './entryModel';
import { UNIT_LISTS, type UnitList, type useGeneralInput } from './useGeneralInput';

/** One row of the general information, by its key. */
export function GeneralRow({
  general,
  rowKey: key,
}: {
  general: ReturnType<typeof useGeneralInput>;
  rowKey: GeneralKey;
}) {
  const { choices, chooseUnit, chooseFromUnit, chooseTime, chooseReviewer } = general;
  const field = INPUT_GENERAL_FIELDS[key];
  const common = { title: field.title, must: field.must, testID: `general-${key}` };
  // There is no default branch, so a key added to GeneralKey needs its own case to get a row.
  switch (key) {
    case 'FACTORY_AREA_ID':
      return (
        <DetailFormKit.Button
          {...common}
          value={text(choices.workUnit?.name)}
          onPress={() => void chooseUnit()}
        />
      );
    case 'TASK_NO':
    case 'COURSE_ID':
    case 'SHIFT_ID': {
      // These three lists belong to a work unit, so their rows stay hidden until one is chosen.
      if (!choices.workUnit) return null;
      const list: UnitList = key === 'TASK_NO' ? 'tasks' : key === 'COURSE_ID' ? 'courses' : 'shifts';
      // COURSE_ID, for example, maps to "courses", and UNIT_LISTS.courses.key names the slot in
      // choices that holds the selection.
      const held = choices[UNIT_LISTS[list].key];
      return (
        <DetailFormKit.Button
          {...common}
          value={text(held?.name)}
          onPress={() => void chooseFromUnit(list)}
        />
      );
    }
    // Shown for information only: the row is disabled and has no chooser.
    case 'INPUT_USER_ID':
      return <DetailFormKit.Button {...common} disabled value={text(choices.user?.name)} />;
    case 'INPUT_TIME':
      return <DetailFormKit.Button {...common} value={choices.inputTime} onPress={chooseTime} />;
    case 'EXAMINE_USER_ID':
      return (
        <DetailFormKit.Button
          {...common}
          value={text(choices.reviewer?.name)}
          onPress={() => void chooseReviewer()}
        />
      );
  }
}
