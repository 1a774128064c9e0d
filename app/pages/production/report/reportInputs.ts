/*
 * Handles typing in, and leaving, the report's text inputs. A typed change is either refused with
 * a toast or written to the form, after which the calculation or lookup tied to its key runs.
 * Leaving an input checks the value again, clears it when refused, otherwise normalises it and
 * recomputes from it. A chosen customer sends the text fields through that same leaving step.
 */
import { text, isRecord } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { callLoading, FAILED } from '../callLoading';
import { deviationMessage } from './reportFormulas';
import { blurRefusal, fieldKind, inputRefusal, normaliseOnBlur, paramsHandler } from './reportRules';
import type { ReportForm } from './reportForm';
import type { reportFormulas, reportSerials } from './reportSerials';

/** Typing in the text fields: refused text, normalised values, the outputs and checks that follow. */
export function reportInputs(
  form: ReportForm,
  formulas: ReturnType<typeof reportFormulas>,
  serials: ReturnType<typeof reportSerials>,
) {
  const { live, setValues, slice, recompute, currentFields } = form;

  // Empty text passes the check, so an input can be cleared; '0' in rangeWide is refused and never
  // reaches the form.
  const handleInputChange = (key: string, typed: string, label: string) => {
    const refusal = inputRefusal(key, typed, label);
    if (refusal) {
      showToast(refusal);
      // the input shows what the form holds, not the refused text
      form.setValuesState({ ...live.current });
      return;
    }
    setValues({ [key]: typed });
    if (key === 'grossWeight' || key === 'lossAmount') formulas.autoCalOut(key);
    if (key === 'rangeWide' || key === 'quantitative' || key === 'length') formulas.paperOutput(key);
    if (key === 'shiftSheetNo') void serials.getRollPager();
  };

  const handleInputBlur = (key: string, label: string) => {
    const refusal = blurRefusal(key, live.current[key], label);
    if (refusal) {
      showToast(refusal);
      setValues({ [key]: '' });
      return;
    }
    // Normalising comes before the recompute: a paperCoreWeight of '12.7kg' is first stored as
    // '12'.
    const normalised = normaliseOnBlur(key, live.current[key]);
    if (normalised !== live.current[key]) setValues({ [key]: normalised });
    recompute(key);
    // The field is looked up after the recompute, and a deviation only raises a notice; the value
    // stays.
    const field = currentFields().find((entry) => entry.field === key);
    const message = field ? deviationMessage(field, form.formulaContext()) : null;
    if (message) showAlertWith({ title: '提示', message, cancelTitle: '取消', hideConfirm: true });
  };

  const regain = async (key: string) => {
    const config = slice().meterEquipFieldConfig[key];
    if (!isRecord(config)) return;
    const answer = await callLoading('regainSheetField', { recomputeField: key, sheetFieldsList: [config] });
    if (answer === FAILED) return;
    // Keys without their own rule are rounded to three decimals, so 1.23456 is stored as 1.235.
    const rule = paramsHandler[key] ?? paramsHandler.defFieldNum;
    setValues({ [key]: rule?.(answer, '', []) });
    recompute(key);
  };

  /** A chosen customer may carry number rules of its own: the text fields are checked again under them. */
  const afterCustomer = async () => {
    await formulas.loadNumRules();
    for (const field of currentFields())
      if (fieldKind(field, slice().sheetFieldsItem.materialConsistent === true) === 'text')
        handleInputBlur(text(field.field), text(field.text));
  };

  return { handleInputChange, handleInputBlur, regain, afterCustomer };
}
