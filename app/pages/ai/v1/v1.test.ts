/*
 * Checks the first-generation chat in three parts: the reducer that turns gateway events into a
 * reply, the indicator card's parse, edit and confirm steps, and the socket client. The reducer
 * tests fold a list of events over a live state and look at what ends up in the visit. The card
 * tests share one parsed option, and the socket test drives the client through a simulated socket
 * under fake timers, so nothing touches a network. Much of the expected data is order-sensitive,
 * because toEqual compares arrays position by position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorSocket } from '../../../../platform/webSocket';
import { AssistantWsV1, passesOn, V1_PING_MS, v1Address } from './assistantWsV1';
import {
  confirmCard,
  parseCard,
  removeField,
  setFilter,
  statChoicesFor,
  valuesOf,
  type CardOption,
} from './indicatorCard';
import {
  applyV1Event,
  chartOfInfo,
  cutAfter,
  initialLive,
  nextQuestionId,
  questionToSend,
  type V1Live,
} from './v1Reply';

/**
 * Folds the events from left to right, each seeing the state the last one returned. busy starts as
 * true because applyV1Event ignores an ERROR when no reply is pending; `from` is spread last, so a
 * case can override any starting value.
 */
const run = (events: Array<Record<string, unknown>>, from: Partial<V1Live> = {}) =>
  events.reduce<V1Live>((live, event) => applyV1Event(live, event).live, {
    ...initialLive(),
    busy: true,
    ...from,
  });
/**
 * Closing events need an id in replyChatMessage, or the reducer throws.
 */
const end = (eventName: string, id = 7) => ({ eventName, replyChatMessage: { id } });

describe('the first-generation reply', () => {
  it.each([
    [
      'text before END_INDEX makes a text message, not a card',
      [
        { eventName: 'INDEX', content: '[{}]' },
        { eventName: 'CONTENT', content: '没有找到' },
        end('END_INDEX'),
      ],
      { id: 7, sender: 2, msgType: -1, content: '没有找到' },
    ],
    [
      'INDEX then END_INDEX makes a card of the INDEX text',
      [{ eventName: 'INDEX', content: '[{"indexLabel":"产量"}]' }, end('END_INDEX')],
      { id: 7, sender: 2, msgType: 2, content: '[{"indexLabel":"产量"}]' },
    ],
    [
      'thinking markers add none of their chunk',
      [
        { eventName: 'CONTENT', content: '前<thinking_start>不要' },
        { eventName: 'CONTENT', content: '想一想' },
        { eventName: 'CONTENT', content: '不要<thinking_end>' },
        { eventName: 'CONTENT', content: '答案' },
        end('END'),
      ],
      { id: 7, sender: 2, msgType: -1, content: '答案', thinkContent: '想一想' },
    ],
    ['END with nothing gathered', [end('END')], { id: 7, sender: 2, msgType: -1, content: '' }],
    [
      'boards found',
      [
        { eventName: 'DASHBOARD', content: '[{"id":1}]' },
        { eventName: 'DASHBOARD', content: 'nope' },
        end('END_DASHBOARD'),
      ],
      { id: 7, sender: 2, msgType: 6, content: '[{"id":1}]' },
    ],
    [
      'an ERROR ends the reply with its message',
      [
        { eventName: 'CONTENT', content: '正在' },
        { eventName: 'ERROR', retMsg: '模型服务暂不可用' },
      ],
      { sender: 2, content: '模型服务暂不可用', failed: true },
    ],
    ['an ERROR without a message', [{ eventName: 'ERROR' }], { content: '请求失败，请稍后重试' }],
  ])('%s', (_, events, message) => {
    const live = run(events);
    // The one-element array proves that the events made exactly one message, while
    // objectContaining lets a case name only the fields it cares about.
    expect(live.visit).toEqual([expect.objectContaining(message)]);
    // Every closing event must also release the pending state, or text gathered for this reply
    // would run into the next one.
    expect(live).toMatchObject({ busy: false, answer: '', thinking: '' });
  });

  it('an end without replyChatMessage throws, leaving the reply pending', () => {
    // The reducer throws before returning a new state, so the caller still holds the old one with
    // busy true.
    expect(() => applyV1Event({ ...initialLive(), busy: true }, { eventName: 'END' })).toThrow();
  });

  it.each([
    ['{}', 'bar'],
    ['not json', 'bar'],
    ['{"chartType":"line"}', 'line'],
  ])('GRAPH_TYPE %s gives %s', (content, type) => {
    // '{}' parses but has no chartType, and 'not json' fails to parse; both take the 'bar'
    // fallback by different paths.
    expect(run([{ eventName: 'GRAPH_TYPE', content }]).chartType).toBe(type);
  });

  it('a chart reply keeps its chart when it ends, and the next reply starts without it', () => {
    const rows = [{ name: '2026-10', value: 3 }];
    // chartExpected and the rows are seeded through `from`, since no event sets them. The two HEAD
    // chunks are joined into one heading, and as no summary was gathered, END stores the answer
    // '10月最高' in its place.
    const live = run(
      [
        { eventName: 'GRAPH_TYPE', content: '{"chartType":"bar"}' },
        { eventName: 'HEAD', content: '以下' },
        { eventName: 'HEAD', content: '是结果' },
        { eventName: 'HEAD_END' },
        { eventName: 'CONTENT', content: '10月最高' },
        end('END'),
      ],
      { chartExpected: true, chartRows: rows },
    );
    expect(live).toMatchObject({ chartExpected: false, chartShown: false, head: '' });
    // Reading the stored string back checks both directions: the chart type is JSON inside JSON
    // and has to be unwrapped twice.
    expect(chartOfInfo(live.visit[0]!.graphAnalysisInfo)).toEqual({
      head: '以下是结果',
      summary: '10月最高',
      rows,
      type: 'bar',
    });
  });

  it.each([[undefined], ['not json'], ['{"data":"x"}']])(
    'stored chart info %s gives empty values and bar',
    (info) => {
      // undefined stops at the string check and 'not json' in the catch. '{"data":"x"}' goes all
      // the way through, where each wrong or missing field falls back by itself.
      expect(chartOfInfo(info)).toEqual({ head: '', summary: '', rows: [], type: 'bar' });
    },
  );

  it.each([
    ['本月产量', '', '本月产量'],
    ['  ', '预设问题', '预设问题'],
    ['', '', null],
    [' \n ', '', null],
  ])('input %j with preset %j asks %j', (input, preset, asked) => {
    // Blankness is judged on the trimmed input, so ' \n ' counts as empty.
    expect(questionToSend(input, preset)).toBe(asked);
  });

  it('counts questions down and cuts the visit after a confirmed card', () => {
    // The counter belongs to the module and is not reset between tests, so only the step of −1 is
    // compared, not the value itself.
    const first = nextQuestionId();
    expect(nextQuestionId()).toBe(first - 1);
    const visit = [1, 2, 3, 4].map((id) => ({ id, sender: 2 as const, content: '' }));
    expect(cutAfter(visit, 3).map((m) => m.id)).toEqual([1, 2, 3]);
    // Ids are compared as strings, so the card id '2' finds the message whose id is the number 2.
    expect(cutAfter(visit, '2').map((m) => m.id)).toEqual([1, 2]);
  });
});

/**
 * Each filter covers one case: 'line' is a plain field, 'shift' is also the dimension, 'grade' has
 * a value without standardId, and 'orphan' has no entry in fields.
 */
const OPTION = {
  indexLabel: '产量',
  indexId: '9001',
  times: ['1790784000000', '1798646400000'],
  filter: [
    {
      filterId: 'line',
      filterName: '产线',
      values: [
        { standardId: 101, label: '1号产线' },
        { standardId: 102, label: '2号产线' },
      ],
    },
    {
      filterId: 'shift',
      filterName: '班次',
      values: [
        { standardId: 201, label: '甲班' },
        { standardId: 202, label: '乙班' },
      ],
    },
    { filterId: 'grade', filterName: '等级', values: [{ label: '未编码' }] },
    { filterId: 'orphan', filterName: '孤立', values: [{ standardId: 1, label: '一' }] },
  ],
  fields: [
    { fieldId: 'line', fieldName: '产线', must: 1 },
    { fieldId: 'shift', fieldName: '班次', must: 0 },
    { fieldId: 'grade', fieldName: '等级', must: 0 },
  ],
  statMode: '汇总',
  statModeCode: 2,
  dimension: '班次',
  dimensionCode: 'shift',
  unit: '吨',
};

describe('the indicator card', () => {
  const [option] = parseCard(JSON.stringify([OPTION])) as [CardOption];
  // Takes months from 1 and builds local midnight, so the expected times follow the time zone of
  // the machine running the tests.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

  it('keeps options with values that have ids; the dimension filter defaults to all', () => {
    // A plain filter starts with its first id, [101]; the dimension 'shift' starts with both,
    // [201, 202]; 'grade' has no usable id and starts empty.
    expect(option.filter.map((f) => f.defaultValue)).toEqual([[101], [201, 202], [], [1]]);
    expect(parseCard('not json')).toEqual([]);
    expect(parseCard('{"a":1}')).toEqual([]);
  });

  it.each([
    ['with a dimension', OPTION, ['展开', '汇总', '最大值', '最小值', '算术平均值']],
    ['without one', { ...OPTION, dimensionCode: undefined }, ['汇总', '最大值', '最小值', '算术平均值']],
  ])('offers the statistics %s', (_, raw, labels) => {
    // The only difference between the two cases is dimensionCode: without it, '展开' is not offered.
    expect(statChoicesFor(parseCard(JSON.stringify([raw]))[0]).map((o) => o.label)).toEqual(labels);
  });

  it('sends only filters of the fields left, with its lines in order', () => {
    let values = valuesOf(option);
    values = removeField(values, values.groupFields[1]!);
    values = setFilter(values, '产线', [102, 101]);
    values = { ...values, timeRange: ['2026-12-01', '2026-12-31'] };
    const query = confirmCard([option], values)!;
    // Removing 'shift' takes it out of both group and filter, and 'orphan' is left out for want of
    // a field. The ids keep the chosen order [102, 101], and indexId goes out as a number.
    expect(query.params).toEqual({
      displayName: '产量',
      indexId: 9001,
      group: ['line', 'grade'],
      filter: { line: [102, 101], grade: [], times: [at(2026, 12, 1), at(2026, 12, 31)] },
    });
    // Labels follow the option's own order, 1 before 2, although the ids were chosen as [102,
    // 101]. A field with nothing chosen still gets its line, '等级:'.
    expect(query.returnParams).toEqual([
      'indexIds:产量',
      'unit:吨',
      '产线:1号产线,2号产线',
      '等级:',
      'timrArr:2026/12/01,2026/12/31',
      'statMode:汇总',
    ]);
    // groupList and filters run in parallel: position 0 is 'line' with [102, 101], position 1 is
    // 'grade' with [].
    expect(query.echoData).toMatchObject({
      timeRange: ['2026-12-01', '2026-12-31'],
      groupList: [{ fieldId: 'line' }, { fieldId: 'grade' }],
      filters: [[102, 101], []],
    });
  });

  it('groups by the dimension alone when expanding', () => {
    const query = confirmCard([option], { ...valuesOf(option), statModeCode: 1, statMode: '展开' })!;
    expect(query.params.group).toEqual(['shift']);
    expect(query.returnParams.at(-1)).toBe('statMode:展开');
    // With the time range untouched, the option's string times come out as the same numbers.
    expect(query.params.filter?.times).toEqual([1790784000000, 1798646400000]);
  });

  it('confirms nothing without options', () => {
    expect(confirmCard([], valuesOf(undefined))).toBeNull();
  });
});

describe('the first-generation socket', () => {
  // The ping interval is stepped by hand instead of waited for; real timers return after each
  // test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes its address with the user values encoded and no token', () => {
    // An unencoded '&' in 'u&1' would end the uid parameter early, hence u%261.
    expect(v1Address('ws://g', { orgId: 1, eid: 'e 1', userId: 5, openUserId: 'u&1' })).toBe(
      'ws://g/ai/index/chat?orgId=1&eid=e%201&operateUserId=5&uid=u%261&thinking=true&modelId=4',
    );
  });

  it.each([
    [{ type: 'pong' }, false],
    [{ eventName: 'CONTENT', content: '' }, false],
    [{ eventName: 'CONTENT', content: 'a' }, true],
    [{ eventName: 'END' }, true],
    [{ eventName: 'HEAD_END' }, false],
    ['text', false],
  ])('passes %j on: %s', (frame, passes) => {
    // An empty CONTENT is held back, yet END passes without any content, so the event name decides
    // as well.
    expect(passesOn(frame)).toBe(passes);
  });

  it('sends with its round, pings every 30 s, reconnects a closed socket and sends once open', async () => {
    const sim = createSimulatorSocket();
    const events: unknown[] = [];
    const client = new AssistantWsV1({
      userInfo: { userId: 5 },
      onMessage: (e) => {
        events.push(e);
        // Throws on each event, so the rest of the test also shows that a failing handler does not
        // stop the client.
        throw new Error('a failing handler is contained');
      },
      baseUrl: async () => 'ws://g',
      open: sim.opener,
    });
    // Lets the promise from baseUrl settle, so that the first socket exists before anything is
    // sent.
    await vi.advanceTimersByTimeAsync(0);
    client.send({ query: '你好' });
    expect(JSON.parse(sim.peers[0]!.sent[0]!)).toEqual({
      type: 'SEND',
      roundId: client.roundAbout.id,
      query: '你好',
    });
    await vi.advanceTimersByTimeAsync(V1_PING_MS);
    expect(sim.peers[0]!.sent[1]).toBe('{"type":"ping"}');
    sim.peers[0]!.push('not json');
    sim.peers[0]!.push({ eventName: 'END', replyChatMessage: { id: 1 } });
    // Two frames were pushed, but the one that is not JSON never reached the handler.
    expect(events).toHaveLength(1);

    // The next socket now stays unopened until accept(), which makes the waiting message
    // observable: a second peer exists with nothing sent, then gets the result as its first frame.
    sim.autoAccept = false;
    sim.peers[0]!.drop();
    client.returnResult({ messageId: 3, dataArr: [], checkMessage: '{}' });
    expect(sim.peers).toHaveLength(2);
    expect(sim.peers[1]!.sent).toEqual([]);
    sim.peers[1]!.accept();
    expect(JSON.parse(sim.peers[1]!.sent[0]!)).toMatchObject({ type: 'RESULT_OBTAINED', messageId: 3 });

    client.destory();
    client.send({ query: '之后' });
    // Still two peers: a send after destory must not open a third.
    expect(sim.peers).toHaveLength(2);
  });
});
