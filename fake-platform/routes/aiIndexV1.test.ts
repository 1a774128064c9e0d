/*
 * Checks the first-generation indicator double at three depths: the statistics function called
 * directly, answerFrame called without a server, and the HTTP and socket routes of a started
 * platform. The second and third groups each hold one FakePlatform, so stored chats and message
 * ids carry over inside a group. The card test therefore asks a question first and reuses the id
 * found in the closing frame. Refusals are recognised by their retMsg, retCode or close code, not
 * by thrown errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import {
  answerFrame,
  FIELD_VALUES_PATH,
  registerAiIndexV1,
  STATIS_PATH,
  statistics,
  V1_HISTORY_PATH,
  V1_LIKE_PATH,
  v1State,
} from './aiIndexV1';

/**
 * Takes a 1-based month and gives local midnight. The rows are stamped with local midnights too,
 * so a range ending at dec(2026, 12, 31) still includes the 31st.
 */
const dec = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
const dataOf = (answer: Record<string, unknown>) => answer.data as Array<Record<string, unknown>>;

describe('the first-generation indicator statistics', () => {
  it('sums the days of the range per group, exactly', () => {
    const total = dataOf(
      statistics({ indexId: 9001, filter: { times: [dec(2026, 12, 1), dec(2026, 12, 31)] } }),
    );
    // Without a group all kept rows share one empty key, so a single total comes back.
    expect(total).toHaveLength(1);
    const byLine = dataOf(
      statistics({
        indexId: '9001',
        filter: { times: [dec(2026, 12, 1), dec(2026, 12, 31)] },
        group: ['line'],
      }),
    );
    expect(byLine.map((r) => r.line)).toEqual([101, 102, 103]);
    const sum = byLine.reduce((s, r) => s + Number(r.value), 0);
    // The three lines split the rows without overlap, so their sums must add up to the ungrouped
    // total.
    expect(sum).toBeCloseTo(Number(total[0]!.value), 9);
    const oneLine = dataOf(
      statistics({
        indexId: '9001',
        filter: { times: [dec(2026, 12, 1), dec(2026, 12, 31)], line: [102] },
        group: ['line'],
      }),
    );
    expect(oneLine).toEqual([byLine[1]]);
    const months = dataOf(
      statistics({
        indexId: '9001',
        filter: { times: [dec(2026, 10, 1), dec(2026, 12, 31)] },
        group: ['year', 'month'],
      }),
    );
    // Groups come back in the order of their first row, and the rows of an indicator run by date,
    // so no sorting is needed here.
    expect(months.map((r) => `${String(r.year)}-${String(r.month)}`)).toEqual([
      '2026-10',
      '2026-11',
      '2026-12',
    ]);
  });

  // The range [0, 1] is valid but matches no row, so the first and last cases can fail only on the
  // indicator and the group code. The text 'a' becomes NaN, which is not a finite time.
  it.each([
    [{ indexId: 'x', filter: { times: [0, 1] } }, '指标不存在'],
    [{ indexId: 9001, filter: {} }, '查询时间不能为空'],
    [{ indexId: 9001, filter: { times: [0, 'a'] } }, '查询时间不能为空'],
    [{ indexId: 9001, filter: { times: [0, 1] }, group: ['color'] }, '不支持的分组维度：color'],
  ])('refuses %j', (params, retMsg) => {
    expect(statistics(params)).toMatchObject({ retMsg });
  });
});

describe('the first-generation gateway', () => {
  const platform = new FakePlatform({ quiet: true });
  // A pong carries only type, while the other frames carry eventName.
  const events = (raw: string) => answerFrame(platform, '1', raw).map((f) => f.eventName ?? f.type);

  it('recognises a card, answers its result from the values sent, refuses a stranger card', () => {
    expect(events('{"type":"ping"}')).toEqual(['pong']);
    const card = answerFrame(
      platform,
      '1',
      JSON.stringify({ type: 'SEND', roundId: 'r', query: '本季度产量' }),
    );
    expect(card.map((f) => f.eventName)).toEqual(['THINKING', 'INDEX', 'END_INDEX']);
    // The closing frame holds the id of the stored card, and the later frames must send it back as
    // messageId to be accepted.
    const id = (card[2]!.replyChatMessage as { id: number }).id;
    const result = answerFrame(
      platform,
      '1',
      JSON.stringify({
        type: 'RESULT_OBTAINED',
        roundId: 'r',
        messageId: id,
        dataArr: ['indexIds:产量', 'unit:吨', 'timrArr:2026/10/01,2026/12/31', 'statMode:汇总', 'value:12.5'],
        checkMessage: '{"indexLabel":"产量"}',
      }),
    );
    // The value is repeated from the value line of dataArr and not looked up in the statistics, so
    // 12.5 appears unchanged.
    expect(result[1]).toMatchObject({
      eventName: 'CONTENT',
      content: expect.stringContaining('**12.5** 吨'),
    });
    expect(v1State(platform).chats['1']!.find((m) => m.id === id)!.checkMessage).toBe(
      '{"indexLabel":"产量"}',
    );
    // A chart frame passes the same checks as a result, hence the value line, although the summary
    // is worked out from data.
    const chart = answerFrame(
      platform,
      '1',
      JSON.stringify({
        type: 'GRAPH_DATA_ANALYSIS',
        roundId: 'r',
        messageId: id,
        dataArr: ['indexIds:产量', 'value:[]'],
        data: [
          { name: '2026-10', value: 1 },
          { name: '2026-11', value: 3 },
        ],
        checkMessage: '{}',
      }),
    );
    expect(chart.map((f) => f.eventName)).toEqual([
      'GRAPH_TYPE',
      'HEAD',
      'HEAD',
      'HEAD_END',
      'CONTENT',
      'SUMMARIZE_END',
      'END',
    ]);
    expect(chart[4]!.content).toContain('2026-11 最高，为 3');
  });

  // The array is refused although it is valid JSON, and the blank query is caught after trimming.
  // Message id -5 matches nothing because stored ids count up from 5001.
  it.each([
    ['not json {', '消息格式错误：不是 JSON 对象'],
    ['[1,2]', '消息格式错误：不是 JSON 对象'],
    ['{"type":"SEND","roundId":"r","query":"  "}', '问题不能为空'],
    ['{"type":"SEND","query":"你好"}', '会话标识不能为空'],
    [
      '{"type":"RESULT_OBTAINED","roundId":"r","messageId":-5,"dataArr":["value:1"],"checkMessage":"{}"}',
      '指标卡片不存在',
    ],
    ['{"type":"HELLO"}', '不支持的消息类型：HELLO'],
  ])('answers the malformed frame %s with a clear ERROR', (raw, retMsg) => {
    expect(answerFrame(platform, '1', raw)).toEqual([{ eventName: 'ERROR', content: '', retMsg }]);
  });
});

describe('the first-generation double over the wire', () => {
  const platform = new FakePlatform({ quiet: true });
  let url = '';
  const post = async (path: string, body: Record<string, unknown>, token = 'ta') =>
    (await (
      await fetch(url + path, { method: 'POST', body: JSON.stringify({ token, ...body }) })
    ).json()) as {
      retCode: string;
      retMsg?: string;
      data: Record<string, unknown>;
    };
  beforeAll(async () => {
    registerAiIndexV1(platform);
    accountState(platform).sessions.ta = 1001;
    accountState(platform).sessions.tb = 1002;
    url = (await platform.start(0)).url;
  });
  afterAll(() => platform.stop());

  it('keeps each user their own chat, the socket answers add to it, and likes are checked', async () => {
    const first = await post(V1_HISTORY_PATH, { cursor: '', pageSize: 20, userId: 1001 });
    const records = first.data.records as Array<Record<string, unknown>>;
    expect(records.some((r) => r.isFail === 1)).toBe(true);
    expect(records.some((r) => typeof r.checkMessage === 'string')).toBe(true);
    expect(records.some((r) => typeof r.graphAnalysisInfo === 'string')).toBe(true);
    // The token tb belongs to 1002, so a request naming 1001 must be refused and not answered with
    // another chat.
    expect(await post(V1_HISTORY_PATH, { userId: 1001 }, 'tb')).toMatchObject({
      retMsg: '无权查看他人的聊天记录',
    });

    const socket = new WebSocket(
      `${url.replace(/^http/, 'ws')}/ai/index/chat?operateUserId=1001&thinking=true`,
    );
    const got: Array<Record<string, unknown>> = [];
    socket.on('message', (data) => got.push(JSON.parse(String(data)) as Record<string, unknown>));
    await new Promise((resolve) => socket.on('open', resolve));
    socket.send(JSON.stringify({ type: 'SEND', roundId: 'r1', query: '你好' }));
    // The frames arrive one by one with a gap, so the test waits for END before it reads the
    // history.
    await expect.poll(() => got.at(-1)?.eventName).toBe('END');
    socket.close();
    const after = await post(V1_HISTORY_PATH, { pageSize: 2, userId: 1001 });
    // Seven seeded messages plus this question and its answer make nine. A page of 2 holds the
    // newest two, oldest first, and leaves more to fetch.
    expect((after.data.records as Array<{ content: string }>).map((r) => r.content)).toEqual([
      '你好',
      '已收到：你好',
    ]);
    expect(after.data.hasMore).toBe(true);

    const stranger = new WebSocket(`${url.replace(/^http/, 'ws')}/ai/index/chat?operateUserId=999`);
    const code = await new Promise((resolve) => stranger.on('close', resolve));
    expect(code).toBe(4401);

    const reply = records.find((r) => r.sender === 2)!;
    expect(await post(V1_LIKE_PATH, { id: reply.id, like: 2 })).toMatchObject({ retCode: '0' });
    // All users draw ids from one counter, so an id from the chat of ta cannot turn up in the chat
    // of tb.
    expect(await post(V1_LIKE_PATH, { id: reply.id, like: 2 }, 'tb')).toMatchObject({ retMsg: '消息不存在' });
    expect(await post(V1_LIKE_PATH, { id: reply.id, like: 7 })).toMatchObject({ retMsg: '评价状态不正确' });
    expect(await post(FIELD_VALUES_PATH, { code: 'line', ids: [102], limit: 1 })).toMatchObject({
      data: { list: [{ id: 102, label: '2号产线' }] },
    });
    // The empty filter would be refused as well, so the code 300600 shows that the unknown token
    // is turned away first.
    expect(await post(STATIS_PATH, { indexId: 9001, filter: {} }, 'nobody')).toMatchObject({
      retCode: '300600',
    });
  });
});
