import { useState } from 'react';
import { entriesOf, keptPhoto, keptVoice } from '../spotCheck/public';
import type { PhotoEntry, VoiceEntry } from './upkeepTypes';

// What the upkeep and overhaul record screens start from and check: the description and the media
// of the route, every field of each entry kept, with the addresses the form shows added where an
// entry lacks them. Anything but a list starts empty.

export const preparedPhotos = (value: unknown): PhotoEntry[] => entriesOf(value).map(keptPhoto);
export const preparedVoices = (value: unknown): VoiceEntry[] => entriesOf(value).map(keptVoice);

/** Only an empty description is refused; one of blanks passes. */
export function descriptionRefusal(description: string, isNormal: boolean): string | undefined {
  if (description !== '') return undefined;
  return isNormal ? '请填写详细描述信息' : '请填写异常描述信息';
}

interface RecordRoute {
  getParam(name: 'description' | 'imagePath' | 'voicePath'): unknown;
}

/** The record's description, photos and voice notes, taken from the route once. */
export function useRecordEntries(navigation: RecordRoute) {
  const [description, setDescription] = useState(() => String(navigation.getParam('description') ?? ''));
  const [photos, setPhotos] = useState<PhotoEntry[]>(() => preparedPhotos(navigation.getParam('imagePath')));
  const [voices, setVoices] = useState<VoiceEntry[]>(() => preparedVoices(navigation.getParam('voicePath')));
  return { description, setDescription, photos, setPhotos, voices, setVoices };
}
