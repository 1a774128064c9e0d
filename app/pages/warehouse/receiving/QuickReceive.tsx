// "签收": the keeper signs for the goods of one receiving task: how much arrived and is deducted, on
// how many pallets, from which weighbridge record, device or pipe meter, into which location, and the
// extra sign-in fields of the docket's template; or saves the input for later, or rejects the task.
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { asRecord, asRecordList, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { FormRender } from '../../../components/form/FormRender';
import type { FormData } from '../../../components/form/formTypes';
import { getDocketColumnConfig, type DocketColumn } from '../../../components/docketColumns/docketColumns';
import { transferFormColumnsWith } from '../../../components/docketColumns/docketForms';
import { TaskInfoCard } from '../../../components/storeTasks/card/TaskListItem';
import { FootButtons } from '../cards/FootButtons';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { LicencePlatePicker } from '../vehicle/LicencePlatePicker';
import { quickReceiveItems } from './quickReceiveItems';
import { AllocationSummary, SignFigures, styles } from './QuickReceiveSections';
import { ScanButton } from '../../../components/device/scan/ScanButton';
import { useQuickReceive } from './useQuickReceive';

type Row = Record<string, unknown>;

// the sign-in extra fields scan with this screen's own scan icon
const transferFormColumns = transferFormColumnsWith(ScanButton);

const SIGN_PRESS_GAP_MS = 2000;

const signInColumns = (docket: Row) =>
  asRecordList(asRecord(docket.docketTemplateRespDto).signInAttachInfoConfig) as DocketColumn[];

export default function QuickReceive({ navigation }: ScreenProps<'QuickReceive'>) {
  const q = useQuickReceive(navigation, signInColumns);
  const { id, changed, form, taskRecord, docket, merge, formRef, plate } = q;

  const extColumns = useMemo(() => getDocketColumnConfig(signInColumns(docket)), [docket]);
  const extItems = useMemo(
    () =>
      transferFormColumns(extColumns, false, {}, (values) =>
        merge({ extFields: { ...asRecord(formRef.current.extFields), ...values } }),
      ),
    [extColumns, merge, formRef],
  );
  const items = quickReceiveItems(q);

  return (
    <View style={styles.page} testID="quick-receive">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <TaskInfoCard
          taskType={TASK_TYPE.RECEIVING_TASK}
          title={text(taskRecord.materialName) || undefined}
          item={taskRecord}
        />
        <View style={styles.form}>
          <FormRender
            formItems={items}
            formData={form}
            onChange={(values: FormData) => merge(values)}
            renderChildren={(element) =>
              element.key === 'bingingDistribute' ? <AllocationSummary form={form} /> : null
            }
          />
        </View>
        {extItems.length > 0 ? (
          <View style={styles.form}>
            <FormRender
              formItems={extItems}
              formData={asRecord(form.extFields)}
              onChange={(values: FormData) => merge({ extFields: values })}
            />
          </View>
        ) : null}
      </ScrollView>
      <FootButtons
        header={<SignFigures form={form} />}
        buttons={[
          {
            label: '拒绝',
            onPress: () =>
              navigation.push('RejectReceive', {
                id,
                callback: () => {
                  changed.current = true;
                  navigation.goBack();
                },
              }),
          },
          { label: '暂存', onPress: () => void q.tempSave() },
          { label: '确认签收', primary: true, wide: true, wait: SIGN_PRESS_GAP_MS, onPress: q.pressSign },
        ]}
      />
      <LicencePlatePicker onRef={(handle) => (plate.current = handle)} />
    </View>
  );
}

QuickReceive.routerName = 'QuickReceive';
QuickReceive.navigationOptions = { title: '签收' };
