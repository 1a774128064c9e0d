/*
 * Draws the editable form of an older repair order in two parts: the fault report and the repair
 * record filed with it. Both receive the whole object of useMaintenanceDetail, show the values of
 * its form and write back through merge, passing just the fields that changed. Choices that need
 * another page or a sheet go through the on... handlers. Callbacks that run after the render read
 * formRef instead of form, because form keeps the values of the render that created them.
 */
import { StyleSheet, View } from 'react-native';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import type { GridImage } from '../../../components/records/ImageUploadGrid';
import { SpareConsumptionSection } from '../../../components/records/SpareConsumptionSection';
import type { SpareRow } from '../../../components/records/spareRows';
import { repairOverlays } from '../repairOverlays';
import { OlderTextBlock, OlderVoiceRow } from './OlderTextBlock';
import {
  OlderFaultTypeRow,
  OlderImageGrid,
  OlderOutcomeRow,
  OlderRepairRecord,
  OlderTimeRows,
} from './OlderRecordRows';
import { fromKnowledge, present, text } from './olderReport';
import type { MaintenanceDetail } from './useMaintenanceDetail';

/** The report: the equipment, its team and part, the description with its voice note and photos. */
export function MaintenanceReportSection({ detail }: { detail: MaintenanceDetail }) {
  const { navigation, form, formRef, merge, mode, config, fix } = detail;
  const { onEquipment, onInfluence, onTeam, onPart, onSource, onDescription, onTime, onFaultType } = detail;
  // Locks most of the rows together. The equipment row follows mode.equipmentEditable instead, so
  // it can be fixed while the rest stays open.
  const editable = mode.editable;
  const config1 = config.equipmentConfig;
  // Number() lets both 1 and '1' count. An absent setting becomes NaN, which hides the row. The
  // row's required mark is read the same way.
  const levelShown = Number(config1.influenceLevelDisplay) === 1;
  // The form keeps at most one recorded note in a list: recording stores a one-element list and
  // deleting stores an empty one. The record button is offered only while this is undefined, so a
  // note must be deleted before a new one is made.
  const voiceNote = form.commitSoundPath[0];
  // With fix set, the time, outcome and fault type rows appear between team and part, and the part
  // becomes required. The part's name falls back to partName when name is null or undefined, but
  // an empty name is kept. A photo prefers its presignedUrl over its uri, and held lets the grid
  // ask for the photos as they stand at that moment, so a later change need not start from an
  // outdated list.
  return (
    <>
      <DetailFormKit.Button
        testID="older-equipment"
        title="设备名称"
        must
        placeholder="请选择设备"
        value={form.equipmentName}
        disabled={!mode.equipmentEditable}
        onPress={onEquipment}
      />
      <DetailFormKit.SwitchView
        title="紧急程度"
        must
        disabled={!editable}
        value={form.urgentDegree === 'URGENCY'}
        onValueChange={(on) => merge({ urgentDegree: on ? 'URGENCY' : 'NORMAL' })}
      />
      {levelShown ? (
        <DetailFormKit.Button
          testID="older-influence"
          title="影响程度"
          must={Number(config1.influenceLevelRequired) === 1}
          placeholder="影响程度"
          value={form.influenceLevelOption}
          disabled={!editable}
          onPress={onInfluence}
        />
      ) : null}
      <DetailFormKit.Button
        testID="older-team"
        title="报送对象"
        must
        placeholder="请选择班组"
        value={form.courseList[0]?.name}
        disabled={!editable}
        onPress={() => void onTeam()}
      />
      {fix ? (
        <>
          <OlderTimeRows
            testID="older"
            start={form.repairStartTime}
            finish={form.repairFinishTime}
            onTime={onTime}
          />
          <OlderOutcomeRow
            testID="older-result"
            value={form.resultObj.title}
            onPick={(resultObj) => merge({ resultObj })}
          />
          <OlderFaultTypeRow
            testID="older-fault-type"
            types={form.types}
            onPress={() => void onFaultType()}
          />
        </>
      ) : null}
      <DetailFormKit.Button
        testID="older-part"
        title="故障部位"
        must={fix}
        placeholder="请选择故障部位"
        value={text(form.failurePart[0]?.name ?? form.failurePart[0]?.partName)}
        disabled={!editable}
        onPress={onPart}
      />
      <DetailFormKit.Button
        testID="older-source"
        title="维修来源"
        must
        placeholder="请选择维修来源"
        value={form.repairSource?.name}
        disabled={!editable}
        onPress={onSource}
      />
      <View style={styles.gap} />
      <OlderTextBlock
        {...{
          title: '故障描述',
          linkTitle: '选择故障描述',
          onLink: editable ? onDescription : undefined,
          onRecord:
            editable && !voiceNote
              ? () =>
                  repairOverlays.showRecording((r) =>
                    merge({ commitSoundPath: [{ filePath: r.filePath, length: r.length }] }),
                  )
              : undefined,
          value: form.commitDescription,
          placeholder: '请输入自定义故障描述',
          locked: !editable || fromKnowledge(form.faultDescId),
          // Typing is locked when fromKnowledge holds for faultDescId, even in an editable report.
          // The link above stays available then, so another description can still be chosen.
          onChange: (value: string) => merge({ commitDescription: value }),
          testID: 'older-description',
        }}
      />
      <OlderVoiceRow
        note={voiceNote}
        onDelete={editable ? () => merge({ commitSoundPath: [] }) : undefined}
        testID="older-voice"
      />
      <OlderImageGrid
        navigation={navigation}
        images={form.commitImagePath.map((image): GridImage => ({
          ...image,
          uri: text(image.presignedUrl ?? image.uri),
        }))}
        disabled={!editable}
        held={() => formRef.current.commitImagePath}
        onChange={(commitImagePath) => merge({ commitImagePath })}
      />
    </>
  );
}

/** The repair record of a report filed with it: its texts, media and the spares it consumed. */
export function MaintenanceFixRecord({ detail }: { detail: MaintenanceDetail }) {
  // spareKey is the React key of the spares section: when it changes, the section is mounted anew
  // and its internal state is dropped, while the form keeps its own values.
  const { navigation, form, formRef, merge, config, spareKey, onKnowledge } = detail;
  // merge is handed over directly as onText, so the record must call it with an object of changed
  // fields. The spares section gets the id of the first failure part, or null while none is
  // chosen, and reports its rows back into form.materials.
  return (
    <>
      <OlderRepairRecord
        navigation={navigation}
        testIDs={{ cause: 'older-cause', text: 'older-repair-text', voice: 'older-repair-voice' }}
        form={form}
        onText={merge}
        onKnowledge={onKnowledge}
        voices={form.repairVoicePath}
        onVoices={(repairVoicePath) => merge({ repairVoicePath })}
        images={form.repairImagePath}
        heldImages={() => formRef.current.repairImagePath}
        onImages={(repairImagePath) => merge({ repairImagePath })}
      />
      <SpareConsumptionSection
        key={spareKey}
        navigation={navigation}
        equipmentId={form.equipmentId}
        baseConfig={{ equipmentConfig: { relatedStock: config.relatedStock } }}
        formData={{
          failureParts: form.failurePart[0]?.equipmentPartId ?? null,
          failurePartsName: text(form.failurePart[0]?.name),
        }}
        canOpen={() => {
          // Runs on the press, so it checks the equipment chosen by then and not the one of the
          // last render. Without an equipment it shows the prompt and answers false.
          if (present(formRef.current.equipmentId)) return true;
          repairOverlays.showToast('请先选择设备');
          return false;
        }}
        onChange={({ materials }: { materials: SpareRow[] }) => merge({ materials })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
