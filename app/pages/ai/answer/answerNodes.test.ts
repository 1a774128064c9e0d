/*
 * Checks which nodes of an answer are drawn, which skill name a route note yields and which
 * collapse keys close once the answer has ended. Results are compared as list positions, or as
 * keys made of message id and position, so the order of the nodes in a case is part of what it
 * expects.
 */
import { describe, expect, it } from 'vitest';
import type { MessageNode } from '../stream/answerStream';
import { autoCollapseKeys, drawnIndexes, skillNameOf } from './answerNodes';

const node = (type: MessageNode['type'], content = '', extra: Partial<MessageNode> = {}): MessageNode => ({
  type,
  content,
  ...extra,
});

describe('drawn nodes', () => {
  it.each([
    ['status draws nothing but keeps its position', [node('status'), node('thinking')], [1]],
    [
      'an ungrouped list draws only its first skill route',
      [node('skill_route'), node('content'), node('skill_route')],
      [0, 1],
    ],
    [
      'a grouped list follows the flag',
      [
        node('skill_route', '', { isFirstSkillRoute: false }),
        node('skill_route', '', { isFirstSkillRoute: true }),
      ],
      [1],
    ],
  ])('%s', (_name, nodes, drawn) => {
    expect(drawnIndexes(nodes)).toEqual(drawn);
  });

  // The name needs at least one character and ends at the first `】`, so a note with two bracketed
  // names gives `质量`.
  it.each([
    ['技能调度器【生产分析】', '生产分析'],
    ['技能调度器【】', undefined],
    ['调度到生产分析', undefined],
    ['技能调度器【质量】与【设备】', '质量'],
  ])('skill name of %s', (content, name) => {
    expect(skillNameOf([node('content'), node('skill_route', content)])).toBe(name);
  });
});

describe('auto-collapse', () => {
  // The status at 2 still takes a position, so the second thinking node's key is `m_3`, not `m_2`.
  const nodes = [node('thinking'), node('agent'), node('status'), node('thinking'), node('content_refined')];
  const none = new Set<string>();
  const base = {
    nodes,
    messageId: 'm',
    isActive: false,
    preserveReading: false,
    hasContentRefined: true,
    agentCollapsed: none,
    thinkingCollapsed: none,
  };

  // The last case keeps `hasContentRefined: true` from `base`, yet thinking stays open: its check
  // looks for content among the nodes themselves, not at that flag.
  it.each([
    ['an ended answer closes thinking and agents', {}, ['m_0', 'm_3'], ['m_1']],
    ['nothing closes while streaming', { isActive: true }, [], []],
    ['nothing closes while the reader is away', { preserveReading: true }, [], []],
    ['agents stay open without refined content', { hasContentRefined: false }, ['m_0', 'm_3'], []],
    [
      'keys already closed are not toggled again',
      { thinkingCollapsed: new Set(['m_0']), agentCollapsed: new Set(['m_1']) },
      ['m_3'],
      [],
    ],
    [
      'thinking stays open when the answer has no content',
      { nodes: [node('thinking'), node('status')] },
      [],
      [],
    ],
  ])('%s', (_name, change, thinking, agents) => {
    expect(autoCollapseKeys({ ...base, ...change })).toEqual({ thinking, agents });
  });
});
