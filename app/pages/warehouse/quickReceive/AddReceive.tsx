// "新增收货": goods that came without a receiving task, in three steps saved by one request from
// which the platform makes the receipts; the list below reloads once a save went through.
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asList, asRecord, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES } from '../../../../core/theme';
import { getUploadImagePaths } from '../../../../service/commonRequest';
import { FootButtons, type FootButton } from '../cards/FootButtons';
import { useChangedOnLeave } from '../screens/screenLife';
import { DOCKET_TEMPLATE_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { warehouseService } from '../warehouseService';
import { AddReceiveBasicForm, type FormHandle } from './AddReceiveBasicForm';
import { AddReceiveMaterialForm } from './AddReceiveMaterialForm';
import { AddReceiveSignForm } from './AddReceiveSignForm';
import {
  ADD_RECEIVE_STEPS,
  addReceiveStart,
  fastReceiveRequest,
  type AddReceiveState,
  type SignInfo,
} from './addReceiveModel';
import { StepIndicator } from './StepIndicator';

type Row = Record<string, unknown>;

/** The record types of the in-docket entry of the template dictionary. */
function recordTypesOf(answer: unknown): Row[] {
  // Finds the entry by its template type and not by its position. A dictionary without that entry
  // gives an empty list, so the picker is merely empty. The type is compared as a number because
  // it may arrive as a string.
  const entry = asList(answer)
    .map(asRecord)
    .find((row) => Number(row.templateType) === DOCKET_TEMPLATE_TYPE.RK);
  return asList(asRecord(entry?.dictMap).recordType).map(asRecord);
}

/**
 * Owns the data of all three steps. Each form reports its part through put, and each also
 * registers a handle through which next or save can call its validation.
 */
export default function AddReceive({ navigation }: ScreenProps<'AddReceive'>) {
  // The initialiser runs once, so the start date is the day the page was opened and does not
  // change during later renders.
  const [state, setState] = useState<AddReceiveState>(() => addReceiveStart(dayjs().format('YYYY-MM-DD')));
  // The ref gives async code the newest state; put also writes to it directly, ahead of the
  // render.
  const latest = useRef(state);
  latest.current = state;
  const [step, setStep] = useState(0);
  const [recordTypes, setRecordTypes] = useState<Row[]>([]);
  const saved = useChangedOnLeave(navigation.getParam('callback'));
  // Handles by step number, filled by the forms' own effects after the first render.
  const forms = useRef<FormHandle[]>([]);
  // A ref, so that a second press in the same tick already sees it set.
  const saving = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page was left no longer sets state.
    // A failed request only shows a toast; the form stays usable, with an empty record type list.
    let live = true;
    warehouseService.callWithLoading('getDocketTemplateDict', {}).then(
      (answer) => {
        if (live) setRecordTypes(recordTypesOf(answer));
      },
      (failure: unknown) => showToast(failureText(failure)),
    );
    return () => {
      live = false;
    };
  }, []);

  // Writes the ref first and hands the same object to React. Two parts put in one tick therefore
  // both survive, and save can read the uploaded pictures back from latest right after putting
  // them, without waiting for a render.
  const put = useCallback(<K extends keyof AddReceiveState>(part: K, value: AddReceiveState[K]) => {
    latest.current = { ...latest.current, [part]: value };
    setState(latest.current);
  }, []);
  // The three callbacks are made once. The forms register in an effect that depends on onRef, so a
  // new function on each render would make them register again each time.
  const [refs] = useState(() =>
    [0, 1, 2].map((index) => (handle: FormHandle) => {
      forms.current[index] = handle;
    }),
  );

  // Checks the visible step before moving on, so the last step is reached only through a check of
  // the first two, also after going back to change something. The material form gets the page's
  // rows to check; the basic form reads its own latest data.
  const next = async () => {
    const form = forms.current[step];
    const check = await (step === 1 ? form?.validateForm(latest.current.materialInfo) : form?.validateForm());
    if (check && !check.valid) {
      // the material form toasts its own message
      if (step !== 1) showToast(check.errMsg);
      return;
    }
    // The functional update with the upper bound keeps the step on an existing form even when two
    // checks finish close together.
    setStep((at) => Math.min(at + 1, ADD_RECEIVE_STEPS.length - 1));
  };

  // The order is upload, then save, then leave. A failure in any of them lands in the catch with
  // its message, and the page stays open with everything entered.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await forms.current[2]?.validateForm();
      // Without attachments an empty list is passed. The returned entries carry the storagePath
      // values that the request needs.
      const pictures = await getUploadImagePaths(latest.current.signInfo.signAttachments ?? [], 'STORE');
      // what was uploaded is kept, so that pressing again sends it without uploading it again
      put('signInfo', { ...latest.current.signInfo, signAttachments: pictures });
      await warehouseService.callWithLoading(
        'receivingTaskFastReceiveSave',
        fastReceiveRequest(
          latest.current,
          pictures.map((picture) => text(picture.storagePath)),
        ),
      );
      // Set only after the platform accepted the save, so that a failed attempt is not reported as
      // a change when the page is left.
      saved.current = true;
      showToast('新增成功', () => navigation.goBack());
    } catch (failure) {
      showToast(failureText(failure));
    } finally {
      // Released after success and failure alike; without this a failed save would block the
      // button until the page is opened again.
      saving.current = false;
    }
  };

  // The first step has no way back, and the last shows the confirming button instead of the next
  // one. Going back runs no check, so a half-filled step can be left and returned to.
  const buttons: FootButton[] = [
    ...(step > 0 ? [{ label: '上一步', onPress: () => setStep((at) => Math.max(0, at - 1)) }] : []),
    step < 2
      ? { label: '下一步', primary: true, onPress: () => void next() }
      : { label: '确定', primary: true, onPress: () => void save() },
  ];

  // All three forms stay mounted and the inactive ones are only hidden. Unmounting them would lose
  // what they keep themselves, such as the plate mode, and would leave handles behind that point
  // to removed forms.
  return (
    <View style={styles.screen} testID="add-receive">
      <StepIndicator data={ADD_RECEIVE_STEPS} currentIndex={step} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID={`add-receive-step-${step}`}>
        <View style={step === 0 ? undefined : styles.hidden}>
          <AddReceiveBasicForm
            formData={state.baseInfo}
            mOptions={{ recordType: recordTypes }}
            onChange={(data) => put('baseInfo', data)}
            onRef={refs[0]!}
          />
        </View>
        <View style={step === 1 ? undefined : styles.hidden}>
          <AddReceiveMaterialForm
            value={state.materialInfo}
            onChange={(rows) => put('materialInfo', rows)}
            onRef={refs[1]!}
          />
        </View>
        <View style={step === 2 ? undefined : styles.hidden}>
          <AddReceiveSignForm
            value={state.signInfo}
            onChange={(data: SignInfo) => put('signInfo', data)}
            onRef={refs[2]!}
          />
        </View>
      </ScrollView>
      <FootButtons buttons={buttons} />
    </View>
  );
}

AddReceive.routerName = 'AddReceive';
AddReceive.navigationOptions = { title: '新增收货' };

/**
 * The hidden style takes a step out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLES.page },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
