// What other features may use of spot checks: the abnormal record of a part, task or item (its form,
// header and the entries it keeps) and the radio group; everything else in this folder is its own.
export { AbnormalRecordForm, entriesOf, keptPhoto, keptVoice } from './AbnormalRecordForm';
export { RecordHeader } from './RecordHeader';
export { RadioGroup } from './RadioGroup';
