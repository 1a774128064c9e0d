import { isRecord } from '../../../../core/decoders/answerDecoders';

export interface FoundBoard {
  id: unknown;
  name: string;
  imageUrl?: string;
}

export interface FoundDashboards {
  description: string;
  boards: FoundBoard[];
}

/** The boards of a dashboards reply; content that is not a JSON list is shown as the text it is. */
export function parseDashboards(content: unknown): FoundDashboards {
  const raw = typeof content === 'string' ? content : '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { description: raw, boards: [] };
  }
  if (parsed === null) parsed = [];
  if (!Array.isArray(parsed)) return { description: raw, boards: [] };
  const boards = parsed.filter(isRecord).map((board) => ({
    id: board.id,
    name: typeof board.name === 'string' ? board.name : String(board.name ?? ''),
    imageUrl: typeof board.imageUrl === 'string' && board.imageUrl ? board.imageUrl : undefined,
  }));
  return {
    description: boards.length === 0 ? '暂无相关看板' : `以下是为你找到的${boards.length}个看板：`,
    boards,
  };
}
