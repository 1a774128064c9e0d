/*
 * Checks how handlerRefusal orders its messages, then feeds hand-made groups through teamTree and
 * passes the resulting nodes to usersOfChoice as paths. The second half therefore depends on what
 * teamTree puts on a user node: the `isUser` flag that ends the walk and the `place` that stands
 * in for a missing id.
 */
import { describe, expect, it } from 'vitest';
import { handlerRefusal, teamTree, usersOfChoice } from './handlerModel';

const person = { id: 1, name: '张工' };

describe('the checks of a handling record, in order', () => {
  // Several rows break two rules at once, so they fix the order of the checks and not just their
  // wording: time, persons, ids, content, length.
  it.each([
    ['no time', { processTime: '', notes: '', clients: [] }, '请选择处理时间'],
    ['no person and no content', { processTime: 't', notes: '', clients: [] }, '请选择通知人员'],
    ['no content', { processTime: 't', notes: '', clients: [person] }, '请输入内容'],
    ['100 units', { processTime: 't', notes: 'a'.repeat(100), clients: [person] }, null],
    ['101 units', { processTime: 't', notes: 'a'.repeat(101), clients: [person] }, '内容不能超过100个字符'],
    [
      'an emoji counts two',
      { processTime: 't', notes: `${'a'.repeat(99)}🙂`, clients: [person] },
      '内容不能超过100个字符',
    ],
    [
      'persons without an id, before the content',
      {
        processTime: 't',
        notes: '',
        clients: [person, { id: undefined, name: '张伟' }, { id: null, name: '李娜' }, { id: ' ', name: '' }],
      },
      '张伟;李娜;-缺少用户编号，无法通知',
    ],
  ])('%s', (_case, form, refusal) => {
    expect(handlerRefusal(form)).toBe(refusal);
  });
});

describe('the tree of teams', () => {
  // 李工 (id 2) stands in both c1 and c2, while c3 and g2 have no users; the expectations below rest
  // on these two facts.
  const groups = [
    {
      courseGroupId: 'g1',
      courseGroupName: '一车间',
      courseList: [
        {
          courseId: 'c1',
          courseName: '甲班',
          userItemList: [
            { newUserId: 1, nickname: '张工' },
            { newUserId: 2, nickname: '李工' },
          ],
        },
        { courseId: 'c2', courseName: '乙班', userItemList: [{ newUserId: 2, nickname: '李工' }] },
        { courseId: 'c3', courseName: '空班', userItemList: [] },
      ],
    },
    {
      courseGroupId: 'g2',
      courseGroupName: '无人组',
      courseList: [{ courseId: 'c4', courseName: '空', userItemList: [] }],
    },
  ];

  it('leaves out teams without users and groups without such teams; lists users, then team, then group', () => {
    const { tree, flat } = teamTree(groups);
    expect(tree.map((g) => g.id)).toEqual(['g1']);
    expect(tree[0]!.children!.map((t) => t.id)).toEqual(['c1', 'c2']);
    // The search list is not deduplicated: id 2 comes once for c1 and once for c2. The empty c3
    // and g2 leave no entry.
    expect(flat.map((n) => n.id)).toEqual([1, 2, 'c1', 2, 'c2', 'g1']);
    expect(teamTree([groups[1]]).tree).toEqual([]);
    expect(teamTree(undefined).tree).toEqual([]);
  });

  it('gives each user once, whatever paths lead to them', () => {
    const { tree } = teamTree(groups);
    const [group] = tree;
    const [first, second] = group!.children!;
    // a team and one of its users; then the whole group, where 李工 stands in two teams
    expect(
      usersOfChoice([
        [group, first],
        [group, first, first!.children![1]],
      ]).map((u) => u.id),
    ).toEqual([1, 2]);
    // The walk meets ids 1, 2 in c1 and 2 again in c2; the key `id 2` is already seen, so two
    // users remain.
    expect(usersOfChoice([[group]]).map((u) => u.name)).toEqual(['张工', '李工']);
    expect(usersOfChoice([[group, second]])).toEqual([{ id: 2, name: '李工' }]);
  });

  it('keeps apart members without an id, each once however he was reached', () => {
    const team = (courseId: string, userItemList: unknown[]) => ({
      courseId,
      courseName: courseId,
      userItemList,
    });
    // Undefined, null and '' all fail sendableId, so these four members are keyed by place: `at
    // 0.0.1`, `at 0.0.2`, `at 0.1.0` and `at 0.1.1`.
    const { tree, flat } = teamTree([
      {
        courseGroupId: 'g1',
        courseGroupName: '设备部',
        courseList: [
          team('c1', [{ newUserId: 1, nickname: '张工' }, { nickname: '张伟' }, { nickname: '李娜' }]),
          team('c2', [
            { newUserId: null, nickname: '王五' },
            { newUserId: '', nickname: '赵六' },
          ]),
        ],
      },
    ]);
    const [group] = tree;
    const [first] = group!.children!;
    // The spread makes a new object that still carries `place`, so 张伟 is recognised by his key `at
    // 0.0.1`; comparing nodes by reference would list him twice.
    const zhang = flat.find((node) => node.name === '张伟')!;
    // the group, its first team, and 张伟 by himself (as the picker copies a chosen node)
    const chosen = usersOfChoice([[group], [group, first], [group, first, { ...zhang }]]);
    expect(chosen.map((user) => user.name)).toEqual(['张工', '张伟', '李娜', '王五', '赵六']);
  });
});
