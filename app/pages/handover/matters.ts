// A matter left for the next shift, as the record carries it.
import { asRecordList } from '../../../core/decoders/answerDecoders';

export interface HandoverMatter {
  /** 1 abnormal, 2 to-do. */
  type?: number;
  content?: unknown;
  [field: string]: unknown;
}

/** The record's matters split into abnormal and to-do ones. */
export function splitMatters(matterList: unknown): { abnormal: HandoverMatter[]; todo: HandoverMatter[] } {
  const matters = asRecordList<HandoverMatter>(matterList);
  return {
    abnormal: matters.filter((matter) => matter.type === 1),
    todo: matters.filter((matter) => matter.type === 2),
  };
}
