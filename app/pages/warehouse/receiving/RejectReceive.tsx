// "拒绝详情": a receiving task is rejected with a reason, a description when the reason asks for one,
// and pictures.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES } from '../../../../core/theme';
import { commonRequestAction, getUploadImagePaths } from '../../../../service/commonRequest';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { useChangedOnLeave } from '../screens/screenLife';
import { getReceivingTaskDetailAction } from '../warehouseTaskActions';
import { FootButtons } from '../cards/FootButtons';
import { sendThenLeave } from './sendThenLeave';
import { signService } from './signService';

type Row = Record<string, unknown>;

/** The reason whose id is 0 asks the keeper to describe it. */
const describes = (reasonId: unknown) => reasonId === 0;

/** What "确认拒绝" sends: the typed description for the describing reason, else the reason's name. */
export function rejectBody(id: unknown, form: Row, storagePaths: string[]): Row {
  return {
    id,
    operateReasonId: form.operateReasonId,
    rejectRemark: describes(form.operateReasonId) ? form.rejectRemark : form.reasonName,
    rejectAttachments: storagePaths,
  };
}

const ITEMS: FormElement[] = [
  {
    key: 'operateReasonId',
    nameKey: 'reasonName',
    title: '拒收原因',
    eleType: ELE_TYPE.LIST_PICKER,
    placeholder: '请选择',
    must: true,
    getList: () =>
      commonRequestAction((params) => signService.call('getOperateReasonList', params), { type: 1 }),
  },
  {
    key: 'rejectRemark',
    title: '描述原因',
    eleType: ELE_TYPE.INPUT_TEXTAREA,
    maxLength: 200,
    placeholder: '输入描述原因',
    hidden: (form) => !describes(form.operateReasonId),
  },
  {
    key: 'rejectAttachments',
    title: '上传附件',
    eleType: ELE_TYPE.UPLOAD,
    placeholder: '只能上传jpg/png/jpeg格式文件，单张图片大小不超过10MB',
    isEdit: true,
  },
];

export default function RejectReceive({ navigation }: ScreenProps<'RejectReceive'>) {
  const id = navigation.getParam('id');
  const changed = useChangedOnLeave(navigation.getParam('callback'));
  const [form, setForm] = useState<FormData>({});
  const latest = useRef(form);
  latest.current = form;

  useEffect(() => {
    let live = true;
    void getReceivingTaskDetailAction(id).then((task) => {
      if (live && isRecord(task)) setForm({ ...task });
    });
    return () => {
      live = false;
    };
  }, [id]);

  const reject = async () => {
    const values = latest.current;
    const reason = values.operateReasonId;
    if (reason === undefined || reason === null || reason === '') {
      showToast('请选择拒收原因');
      return;
    }
    let attachments: Row[];
    try {
      attachments = await getUploadImagePaths(
        Array.isArray(values.rejectAttachments) ? (values.rejectAttachments as Row[]) : [],
        'STORE',
      );
    } catch {
      return;
    }
    const uploaded = { ...latest.current, rejectAttachments: attachments };
    setForm(uploaded);
    const paths = attachments.map((entry) => text(asRecord(entry).storagePath));
    await sendThenLeave(
      () => signService.call('receivingTaskReject', rejectBody(id, uploaded, paths)),
      '拒绝成功',
      changed,
      () => navigation.goBack(),
    );
  };

  return (
    <View style={styles.page} testID="reject-receive">
      <ScrollView style={styles.scroll}>
        <View style={styles.form}>
          <FormRender formItems={ITEMS} formData={form} onChange={setForm} />
        </View>
      </ScrollView>
      <FootButtons buttons={[{ label: '确认拒绝', primary: true, onPress: () => void reject() }]} />
    </View>
  );
}

RejectReceive.routerName = 'RejectReceive';
RejectReceive.navigationOptions = { title: '拒绝详情' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scroll: { flex: 1 },
  form: { marginTop: 12 },
});
