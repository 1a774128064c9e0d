/*
 * Declares, as data, the saves made on matters, comments and reminders and the reads that must
 * show them. For each row the runner performs the `given` steps first, then the save, then the
 * read; their answers reach later bodies as `given[n]` and `saved`, which is how ids created on
 * the way are passed on. The order of `given` is therefore part of a row's meaning. Rows with
 * undefined `fields` take a record away: it must show before the save and be gone after it.
 */
import { rowWhere, type Row, type Step } from './table';

// Collaboration matters and their comments.

const VOICE = { presignedUrl: 'http://127.0.0.1/zenq-app/file/download/v1', timeLength: 7 };
const SHOT = { attachmentId: 'a1', presignedUrl: 'http://127.0.0.1/zenq-app/file/download/s1' };
/**
 * Voice and snapshots are sent as JSON text but expected back as objects, and the title comes back
 * as `desc`. User 1001 writes and 1002 receives, so steps by the receiver run as `operator`.
 */
const MATTER = {
  path: '/zenq-app/matter/add',
  body: {
    title: '2号注塑机温度异常',
    content: '',
    pageId: '000019',
    authorId: 1001,
    voiceJson: JSON.stringify(VOICE),
    pageParam: '',
    pageSign: 's1',
    matterType: 0,
    deviceId: '',
    deviceName: '',
    pageName: '',
    deviceType: 0,
    receiverIdList: [1002],
    openType: 1,
    snapshotJson: JSON.stringify([SHOT]),
  },
};
const detail = {
  path: '/zenq-app/matter/get/detail',
  // `given[0]` is the id answered by the add, so a row using this read must list the matter first.
  body: ({ given }: { given: unknown[] }) => ({ matterId: given[0] }),
};

/** The matter solved by its receiver. */
const solved: Step = {
  path: '/zenq-app/matter/status/modify',
  as: 'operator',
  body: ({ given }) => ({ matterId: given[0], status: 10 }),
};

export const COLLAB_ROWS: Row[] = [
  {
    feature: 'a new matter',
    echoes: ['title', 'voiceJson', 'pageSign', 'openType', 'snapshotJson'],
    save: MATTER,
    read: { path: '/zenq-app/matter/get/detail', body: ({ saved }) => ({ matterId: saved }) },
    fields: {
      desc: '2号注塑机温度异常',
      status: 0,
      matterType: 0,
      authorId: 1001,
      executor: [{ receiverId: 1002 }],
      voiceData: { presignedUrl: VOICE.presignedUrl, timeLength: 7 },
      imgData: [{ presignedUrl: SHOT.presignedUrl }],
      pageId: '000019',
    },
  },
  {
    feature: 'a matter marked solved',
    given: [MATTER],
    save: solved,
    read: detail,
    fields: { status: 10 },
  },
  {
    feature: 'a matter marked solved, in its author’s news',
    given: [MATTER],
    save: solved,
    read: { path: '/zenq-app/matterReceiverMsg/list/user/new', body: { pageNum: 1, pageSize: 15 } },
    // Picks this matter's entry out of the page, so other news cannot satisfy the row.
    shows: (data, { given }) => rowWhere(data.records, 'matterId', given[0]),
    fields: { type: 4, senderNickName: '李操作', msg: '2号注塑机温度异常' },
  },
  {
    feature: 'a matter deleted by its author',
    given: [MATTER],
    save: { path: '/zenq-app/matter/delete', body: ({ given }) => ({ matterId: given[0] }) },
    read: { path: '/zenq-app/matter/user/list', body: { pageNum: 1, pageSize: 15, queryType: 3 } },
    shows: (data, { given }) => rowWhere(data, 'matterId', given[0]),
    fields: undefined,
  },
  {
    feature: 'a comment on a matter',
    given: [MATTER],
    save: {
      path: '/zenq-app/matterComment/add',
      as: 'operator',
      body: ({ given }) => ({ matterId: given[0], content: '已停机检查', type: 1 }),
    },
    read: { path: '/zenq-app/matterComment/list', body: ({ given }) => ({ matterId: given[0] }) },
    // The add answers the new comment's id, which finds it in the list.
    shows: (data, { saved }) => rowWhere(data, 'commentId', saved),
    fields: { content: '已停机检查', fromUserId: 1002, fromNickName: '李操作', type: 1 },
  },
  {
    feature: 'a comment deleted by its writer',
    given: [
      MATTER,
      {
        path: '/zenq-app/matterComment/add',
        // Second in `given`, so its id is `given[1]` in the delete and the lookup below.
        body: ({ given }) => ({ matterId: given[0], content: '先看看', type: 1 }),
      },
    ],
    save: { path: '/zenq-app/matterComment/delete', body: ({ given }) => ({ commentId: given[1] }) },
    read: { path: '/zenq-app/matterComment/list', body: ({ given }) => ({ matterId: given[0] }) },
    shows: (data, { given }) => rowWhere(data, 'commentId', given[1]),
    fields: undefined,
  },
  {
    feature: 'every reminder read',
    given: [
      { ...MATTER, as: 'operator', body: { ...MATTER.body, authorId: 1002, receiverIdList: [1001] } },
      {
        path: '/zenq-app/matterComment/add',
        as: 'operator',
        // The roles are swapped here: the operator writes to 1001, so the reminders belong to the
        // user who then clears and reads the badge. The expected `false` is a real value, unlike
        // undefined.
        body: ({ given }) => ({ matterId: given[0], content: '请处理', type: 1 }),
      },
    ],
    save: { path: '/zenq-app/matter/delete/badge' },
    read: { path: '/zenq-app/matter/get/badge' },
    fields: false,
  },
];
