// "发起检验": the incoming inspection of one receiving task, with its standard confirmed or changed
// and the team to notify; after the launch the keeper fills the inspection in or returns to receiving.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asRecord, failureText, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showAlertConfirm } from '../../../../core/overlays/alertConfirm';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES } from '../../../../core/theme';
import { commonRequestAction } from '../../../../service/commonRequest';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { TaskInfoCard } from '../../../components/storeTasks/card/TaskListItem';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { getReceivingMaterialCheckInfoAction } from '../warehouseTaskActions';
import { FootButtons } from '../cards/FootButtons';
import { warehouseService } from '../warehouseService';

type Row = Record<string, unknown>;

/** The team tree as picker choices: only teams can be chosen. */
export function teamChoices(nodes: unknown): Row[] {
  // Anything but a list becomes an empty list, which also ends the recursion at nodes without
  // children. Entries that are not records are dropped, together with whatever hangs below them.
  return (Array.isArray(nodes) ? nodes : []).filter(isRecord).map((node) => ({
    id: node.id,
    name: text(node.label),
    isCourse: node.type === 'course',
    children: teamChoices(node.children),
  }));
}

/** A standard's shown name: its name, a blank and its version; empty without a name. */
export const standardText = (standName: unknown, version: unknown): string =>
  text(standName) ? `${text(standName)} ${text(version)}` : '';

/** What "确认发起" sends: the inspection data, the form's standard and the team chosen here (as a JSON list). */
export function checkTaskBody(info: Row, form: FormData): Row {
  const chosen = form.moreCourseId;
  // A picked team 12 is sent as the string "[12]"; without a pick, the courseId that came with the
  // inspection data goes back unchanged.
  const team =
    chosen === undefined || chosen === null || chosen === '' ? info.courseId : JSON.stringify([chosen]);
  // The standard's id and name come from the form but its version from the inspection data, so the
  // two states must change together whenever another standard is chosen.
  return {
    id: info.id,
    materialId: info.materialId,
    openMaterialId: info.openMaterialId,
    materialCode: info.materialCode,
    materialName: info.materialName,
    materialBatchNo: info.materialBatchNo,
    courseId: team,
    templateStandardId: form.templateStandardId,
    templateStandardName: form.templateStandardName,
    version: info.version,
  };
}

/**
 * Loads the task's inspection data into two states: info, for the card and the request, and form,
 * for the editable fields. Choosing a standard updates both, and launching reads both and then
 * offers the two ways on.
 */
export default function InitiateCheck({ navigation }: ScreenProps<'InitiateCheck'>) {
  const [info, setInfo] = useState<Row>({});
  const [form, setForm] = useState<FormData>({});
  const latest = useRef({ info, form });
  // Refreshed on every render, so handlers read the newest values when they run, not those of the
  // render that created them.
  latest.current = { info, form };

  useEffect(() => {
    void getReceivingMaterialCheckInfoAction(navigation.getParam('id')).then((answer) => {
      // An answer that is not a record leaves both states empty, and the launch then stops at the
      // missing standard.
      if (!isRecord(answer)) return;
      setInfo(answer);
      // moreCourseId is deliberately not filled from the answer: its absence is what makes the
      // request keep the loaded team.
      setForm({
        templateStandardId: answer.templateStandardId,
        templateStandardName: answer.templateStandardName,
        version: answer.version,
        courseName: answer.courseName,
      });
    });
  }, [navigation]);

  const chooseStandard = () =>
    navigation.push('StandardSelectedPage', {
      materialId: latest.current.info.openMaterialId,
      templateStandardId: latest.current.form.templateStandardId,
      type: 'INCOMING',
      notDisabled: true,
      // Runs when the selection page hands back a row. The name is joined with its version, so 'A'
      // and '2' show as 'A 2'.
      callback: (row: Row) => {
        const chosen = {
          templateStandardId: row.templateStandardId,
          templateStandardName: standardText(row.standName, row.version),
          version: row.version,
        };
        // Merging into the held form keeps a team picked earlier. The same values go into info
        // because the request takes its version from there.
        setForm((held) => ({ ...held, ...chosen }));
        setInfo((held) => ({ ...held, ...chosen }));
      },
    });

  const items: FormElement[] = [
    {
      key: 'templateStandardName',
      title: '检验标准',
      eleType: ELE_TYPE.BUTTON,
      placeholder: '选择检验标准',
      must: true,
      onPress: chooseStandard,
    },
    {
      key: 'moreCourseId',
      nameKey: 'courseName',
      title: '任务通知班组',
      eleType: ELE_TYPE.CASCADER,
      placeholder: '请选择班组',
      options: { selectedType: 'isCourse' },
      getList: () =>
        commonRequestAction((params) => warehouseService.call('getCourseTree2', params ?? {}), {
          useStatus: 1,
        }),
      mapTree: teamChoices,
    },
  ];

  // The standard is checked before any request. A failed request shows its message and ends here,
  // so the dialog appears only after a successful launch and the keeper can try again from the
  // same page.
  const launch = async () => {
    const { info: data, form: values } = latest.current;
    if (!text(values.templateStandardId)) {
      showToast('请选择检验标准');
      return;
    }
    let answer: unknown;
    try {
      answer = await warehouseService.callWithLoading('generateCheckTask', checkTaskBody(data, values));
    } catch (failure) {
      showToast(failureText(failure));
      return;
    }
    const id = asRecord(answer).checkingMaterialId;
    // Only a number or a string is passed on as the id; any other shape becomes undefined.
    const checkingMaterialId = typeof id === 'number' || typeof id === 'string' ? id : undefined;
    showAlertConfirm({
      title: '已成功发起检验',
      content: '选择下一步操作',
      cancelTitle: '填写检验',
      confirmTitle: '返回收货',
      onCancelPress: () =>
        navigation.push('MaterialIspectionDetailPage', {
          checkingMaterialId,
          // Handed to the detail page, so that when it calls back the keeper lands on the
          // receiving page, not on this one.
          callback: () => navigation.push('ReceiveGoods', {}),
        }),
      // The callback is read before leaving and called after goBack, so whatever it does happens
      // once this page has been told to close. It is optional, hence the type test.
      onConfirmPress: () => {
        const callback = navigation.getParam('callback');
        navigation.goBack();
        if (typeof callback === 'function') callback();
      },
    });
  };

  return (
    <View style={styles.page} testID="initiate-check">
      <ScrollView style={styles.scroll}>
        <TaskInfoCard
          taskType={TASK_TYPE.INITIATE_CHECK}
          title={text(info.materialName) || undefined}
          item={info}
        />
        <View style={styles.form}>
          <FormRender formItems={items} formData={form} onChange={setForm} />
        </View>
      </ScrollView>
      <FootButtons buttons={[{ label: '确认发起', primary: true, onPress: () => void launch() }]} />
    </View>
  );
}

InitiateCheck.routerName = 'InitiateCheck';
InitiateCheck.navigationOptions = { title: '发起检验' };

/**
 * The scroll area takes the height the button row leaves, so the launch button stays visible
 * however long the content is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scroll: { flex: 1 },
  form: { marginTop: 12 },
});
