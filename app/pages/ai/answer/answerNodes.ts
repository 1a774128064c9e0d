import type { MessageNode } from '../stream/answerStream';

// Which nodes of an answer are drawn, under which collapse keys, and which boxes close by
// themselves once the answer has ended.

export interface CollapseKeys {
  has(key: string): boolean;
}

export const nodeKey = (messageId: string, index: number): string => `${messageId}_${index}`;
export const afterKey = (agentKey: string): string => `${agentKey}_after`;

/** Positions of the drawn nodes: status never, a skill route only the first one. */
export function drawnIndexes(nodes: readonly MessageNode[]): number[] {
  const firstSkill = nodes.findIndex((node) => node.type === 'skill_route');
  const out: number[] = [];
  nodes.forEach((node, index) => {
    if (node.type === 'status') return;
    if (node.type === 'skill_route') {
      const first = node.isFirstSkillRoute ?? index === firstSkill;
      if (!first) return;
    }
    out.push(index);
  });
  return out;
}

/** The skill's name in a route note "技能调度器【name】", or undefined. */
export function skillNameOf(nodes: readonly MessageNode[]): string | undefined {
  const route = nodes.find((node) => node.type === 'skill_route');
  const match = /技能调度器【([^】]+)】/.exec(route?.content ?? '');
  return match?.[1];
}

export const hasRefined = (nodes: readonly MessageNode[]): boolean =>
  nodes.some((node) => node.type === 'content_refined');

export interface AutoCollapseInput {
  nodes: readonly MessageNode[];
  messageId: string;
  isActive: boolean;
  preserveReading: boolean;
  hasContentRefined: boolean;
  agentCollapsed: CollapseKeys;
  thinkingCollapsed: CollapseKeys;
}

/** The keys to close now: only keys still open, so a box never reopens by itself. */
export function autoCollapseKeys(input: AutoCollapseInput): { thinking: string[]; agents: string[] } {
  const { nodes, messageId, isActive, preserveReading } = input;
  const thinking: string[] = [];
  const agents: string[] = [];
  if (isActive || preserveReading) return { thinking, agents };
  const hasContent = nodes.some((node) => node.type === 'content' || node.type === 'content_refined');
  nodes.forEach((node, index) => {
    const key = nodeKey(messageId, index);
    if (node.type === 'thinking' && hasContent && !input.thinkingCollapsed.has(key)) thinking.push(key);
    if (node.type === 'agent' && input.hasContentRefined && !input.agentCollapsed.has(key)) agents.push(key);
  });
  return { thinking, agents };
}

/** The agent's running icon: while streaming, for one of the last two nodes. */
export const agentRunning = (isActive: boolean, index: number, count: number): boolean =>
  isActive && index >= count - 2;
