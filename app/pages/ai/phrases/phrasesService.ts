/*
 * Gives the phrases panel typed calls to the platform, each passed on unchanged under its own
 * name.
 */
import { featureService, type Endpoint } from '../../../../service/featureService';

/**
 * Answers are typed unknown, so callers must decode them before use.
 */
export type PhraseEndpoints = {
  getPhrase: Endpoint<Record<string, never>, unknown>;
  addPhrase: Endpoint<{ title: string; content: string }, unknown>;
  delPhrase: Endpoint<{ ids: Array<number | string> }, unknown>;
  modelQuery: Endpoint<{ query: string; extractInfo: string }, unknown>;
};

/**
 * Derived from the endpoints, so a new endpoint must also be added to the object below to compile.
 */
export type PhrasesService = {
  [K in keyof PhraseEndpoints]: (params: PhraseEndpoints[K]['params']) => Promise<unknown>;
};

const platform = featureService<PhraseEndpoints>();

export const phrasesService: PhrasesService = {
  getPhrase: (params) => platform.call('getPhrase', params),
  addPhrase: (params) => platform.call('addPhrase', params),
  delPhrase: (params) => platform.call('delPhrase', params),
  modelQuery: (params) => platform.call('modelQuery', params),
};
