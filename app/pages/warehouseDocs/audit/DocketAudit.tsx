// "审核": the auditor passes or rejects a docket with an opinion and at most one picture; whether it
// passes or rejects is the caller's choice. Opened by name, also from the hosted docket page.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asRecord, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES } from '../../../../core/theme';
import { getUploadImagePaths } from '../../../../service/commonRequest';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { useCloseHandler } from '../../../components/pickers/pickerParts';
import { editService } from '../edit/editService';

type Row = Record<string, unknown>;

/** What `approveDocket` takes: no opinion field when none was typed. */
export function approveBody(id: unknown, access: boolean, form: Row, detail: Row): Row {
  // Anything but a list counts as no picture. Only the first entry is sent, in line with the
  // upload field's limit of one.
  const pictures = Array.isArray(form.auditAttachments) ? (form.auditAttachments as Row[]) : [];
  // Sent as typed, without trimming; an empty opinion is left out of the body instead of going as
  // ''.
  const opinion = text(form.opinion);
  return {
    id,
    ...(opinion ? { opinion } : {}),
    attachAddr: text(asRecord(pictures[0]).storagePath),
    approveRecordId: detail.approveRecordId,
    result: access ? 1 : 0,
    currentApproveLevel: detail.currentApproveLevel,
  };
}

/** The refusal before anything is sent: a rejection needs its opinion. */
export const auditRefusal = (access: boolean, form: Row): string | undefined =>
  !access && !text(form.opinion).trim() ? '请输入审核意见' : undefined;

/**
 * `must` follows the same rule as `auditRefusal`: a rejection needs an opinion, a pass does not.
 * The refusal is what `audit` checks before sending, so a change of the rule has to be made in
 * both places.
 */
const items = (access: boolean): FormElement[] => [
  {
    key: 'opinion',
    title: '审核意见',
    eleType: ELE_TYPE.INPUT_TEXTAREA,
    maxLength: 200,
    must: !access,
    placeholder: access ? '输入审核意见（选填）' : '输入审核意见',
  },
  {
    key: 'auditAttachments',
    title: '审核附件',
    eleType: ELE_TYPE.UPLOAD,
    maxLength: 1,
    isEdit: true,
    placeholder: '只能上传jpg/png/jpeg格式文件，且大小不超过10M',
  },
];

export default function DocketAudit({ navigation }: ScreenProps<'DocketAudit'>) {
  // Read once on opening, so the decision cannot switch between pass and reject while the screen
  // is up. A caller that gives no `access` gets the passing form.
  const [params] = useState(() => ({
    id: navigation.getParam('id'),
    detail: asRecord(navigation.getParam('docketDetail')),
    access: navigation.getParam('access') ?? true,
  }));
  const callback = navigation.getParam('callback');
  // Set only after the service has accepted the decision; it settles both whether the caller is
  // told and whether the button unlocks.
  const changed = useRef(false);
  // the caller hears of a decision once, when the screen goes; a plain back tells it nothing
  useCloseHandler(() => {
    if (changed.current) callback?.();
  });
  const [form, setForm] = useState<FormData>({});
  // Brought up to date on each draw and also written by `audit`, so a retry reads the newest form,
  // including the uploaded picture.
  const latest = useRef(form);
  latest.current = form;
  // A ref rather than state, because a second tap can come before a redraw and must already find
  // it set.
  const busy = useRef(false);

  const audit = async () => {
    // Checked before the upload, so a rejection without an opinion, or with spaces only, sends no
    // picture either.
    const refusal = auditRefusal(params.access, latest.current);
    if (refusal) {
      showToast(refusal);
      return;
    }
    let attachments: Row[];
    try {
      // The upload comes first because `approveBody` needs the picture's storage path. If it
      // fails, nothing is approved and the form stays as filled in.
      attachments = await getUploadImagePaths(latest.current.auditAttachments as Row[] | undefined, 'STORE');
    } catch {
      return;
    }
    // a retry sends what was uploaded, not the picture again
    const uploaded = { ...latest.current, auditAttachments: attachments };
    // The ref is written at once and the state follows with the next draw; `uploaded` itself goes
    // into the request, so the request depends on neither.
    latest.current = uploaded;
    setForm(uploaded);
    try {
      await editService.callWithLoading(
        'approveDocket',
        approveBody(params.id, params.access, uploaded, params.detail),
      );
    } catch (failure) {
      // The screen stays open with opinion and picture kept; `changed` is still false, so `press`
      // lets the user try again.
      showToast(failureText(failure));
      return;
    }
    // Must be set before the screen closes, as the close handler reads it to decide whether to
    // call the caller back.
    changed.current = true;
    busy.current = true;
    // Going back is left to the toast's callback. The button stays locked meanwhile, so the same
    // docket cannot be decided twice.
    showToast('审核成功', () => navigation.goBack());
  };

  // Lets one attempt run at a time. `audit` returns normally after a refusal or a failed request,
  // so the `finally` block unlocks by looking at `changed`, not at an error.
  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await audit();
    } finally {
      if (!changed.current) busy.current = false;
    }
  };

  return (
    <View style={styles.page} testID="docket-audit">
      <ScrollView style={styles.page}>
        <View style={styles.form}>
          <FormRender formItems={items(params.access)} formData={form} onChange={setForm} />
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <BetterButton
          type={params.access ? 'primary' : 'danger'}
          size="large"
          text={params.access ? '确认通过' : '确认不通过'}
          testID="docket-audit-confirm"
          onPress={() => void press()}
        />
      </View>
    </View>
  );
}

DocketAudit.routerName = 'DocketAudit';
// A fixed title for both cases; the button's text and colour tell a pass from a rejection.
DocketAudit.navigationOptions = { title: '审核' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  form: { marginTop: 12 },
  foot: { padding: 12, backgroundColor: ROLES.surface },
});
