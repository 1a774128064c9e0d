import { type Row } from './table';

// Records the platform makes from calls that look like reads: a post-inspection made of chosen
// incoming records, and a finished-product task's record kept as it is first opened.

const APP = '/zenq-app';
/** A finished-product task of a batch that has no standard yet (the editor opens it on one). */
const UNSTANDARDISED = (n: number) => `P801-${n}`;
const product = (produceCheckingId: string) => ({
  path: `${APP}/produceChecking/templateInfo/get/v2`,
  body: { produceCheckingId, checkType: 0 },
});

export const CREATED_RECORD_ROWS: Row[] = [
  {
    feature: 'a post-inspection of committed incoming records',
    save: {
      path: `${APP}/incoming/process/postCheck`,
      body: { checkIds: ['ih-3001', 'ih-3003', 'ih-3002'] },
    },
    read: {
      path: `${APP}/incoming/process/get/v3`,
      get: true,
      body: ({ saved }) => ({ checkingMaterialId: String(saved) }),
    },
    fields: ({ saved }) => ({
      checkingMaterialId: String(saved),
      status: 0,
      postCheckIds: ['ih-3001', 'ih-3003', 'ih-3002'],
    }),
  },
  {
    feature: 'a finished-product task first opened to be copied, kept on the standard it was opened with',
    save: {
      path: `${APP}/produce-copy/app/finish/copy`,
      body: { produceCheckingId: UNSTANDARDISED(2), checkType: 2, templateStandardId: 9702 },
    },
    read: product(UNSTANDARDISED(2)),
    fields: { produceCheckingId: UNSTANDARDISED(2), templateStandardId: 9702, status: 0 },
  },
  {
    feature: 'a finished-product task first opened, kept on the standard it was opened with',
    save: {
      path: `${APP}/produceChecking/templateInfo/get/v2`,
      body: { produceCheckingId: UNSTANDARDISED(6), checkType: 0, templateStandardId: 9702 },
    },
    read: product(UNSTANDARDISED(6)),
    fields: { produceCheckingId: UNSTANDARDISED(6), templateStandardId: 9702, status: 0 },
  },
];
