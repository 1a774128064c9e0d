import { asList, text } from '../../../core/decoders/answerDecoders';

export interface Person {
  id: unknown;
  name: string;
}

export interface HandlerForm {
  processTime: string;
  notes: string;
  clients: Person[];
}

export const NOTES_LIMIT = 100;

/** Whether an id can go to the platform: a number, or a text that is not blank. */
export function sendableId(id: unknown): boolean {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** The first check a form fails, in the order the user is told; null when it can be saved. */
export function handlerRefusal(form: HandlerForm): string | null {
  if (!form.processTime) return '请选择处理时间';
  if (form.clients.length === 0) return '请选择通知人员';
  // a person the platform gave no id cannot be notified: he is named, never sent as null or dropped
  const unsendable = form.clients.filter((client) => !sendableId(client.id));
  if (unsendable.length > 0)
    return `${unsendable.map((client) => client.name || '-').join(';')}缺少用户编号，无法通知`;
  if (form.notes === '') return '请输入内容';
  // counted in UTF-16 code units, as the platform counts
  if (form.notes.length > NOTES_LIMIT) return '内容不能超过100个字符';
  return null;
}

export interface TeamNode {
  id: unknown;
  name: string;
  isUser?: boolean;
  /** where a user stands in the tree, which tells apart users the platform gave no id */
  place?: string;
  children?: TeamNode[];
}

/**
 * The tree of groups, teams and users, teams without users and groups without such teams left out,
 * with its flat search list: per team its users then the team, after a group's teams the group.
 */
export function teamTree(courseGroupList: unknown): { tree: TeamNode[]; flat: TeamNode[] } {
  const flat: TeamNode[] = [];
  const tree: TeamNode[] = [];
  for (const [g, group] of (asList(courseGroupList) as Record<string, unknown>[]).entries()) {
    const teams: TeamNode[] = [];
    for (const [t, team] of (asList(group?.courseList) as Record<string, unknown>[]).entries()) {
      const users = (asList(team?.userItemList) as Record<string, unknown>[]).map((user, u): TeamNode => ({
        id: user?.newUserId,
        name: text(user?.nickname),
        isUser: true,
        place: `${g}.${t}.${u}`,
      }));
      if (users.length === 0) continue;
      const node = { id: team.courseId, name: text(team.courseName), children: users };
      flat.push(...users, node);
      teams.push(node);
    }
    if (teams.length === 0) continue;
    const node = { id: group.courseGroupId, name: text(group.courseGroupName), children: teams };
    flat.push(node);
    tree.push(node);
  }
  return { tree, flat };
}

/**
 * The users below the last node of each chosen path, depth first, each user once: by his id, or,
 * without one, by his place in the tree, so two users without an id are never taken for one.
 */
export function usersOfChoice(paths: unknown): Person[] {
  const found: Person[] = [];
  const seen = new Set<string>();
  const walk = (node: TeamNode | undefined) => {
    if (!node) return;
    if (node.isUser) {
      const key = sendableId(node.id) ? `id ${String(node.id)}` : `at ${String(node.place)}`;
      if (!seen.has(key)) {
        seen.add(key);
        found.push({ id: node.id, name: node.name });
      }
      return;
    }
    for (const child of node.children ?? []) walk(child);
  };
  for (const path of asList(paths))
    walk(Array.isArray(path) ? (path.at(-1) as TeamNode) : (path as TeamNode));
  return found;
}
