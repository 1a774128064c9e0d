import { entriesOf, keptPhoto, keptVoice } from '../spotCheck/AbnormalRecordForm';
import type { PhotoEntry, VoiceEntry } from './upkeepTypes';

// The media a record screen starts from: every field of each entry kept, with the addresses the
// form shows added where an entry lacks them. Anything but a list starts empty.

export const preparedPhotos = (value: unknown): PhotoEntry[] => entriesOf(value).map(keptPhoto);
export const preparedVoices = (value: unknown): VoiceEntry[] => entriesOf(value).map(keptVoice);
