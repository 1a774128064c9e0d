import { describe, expect, it } from 'vitest';
import { cutInsideTags } from './ai';

describe('chunks cut inside block tags', () => {
  it.each(['<agent_start>调度<agent_end>完成', '<CONTENT_REFINED>## 表</CONTENT_REFINED>', '没有标签'])(
    '%s: the pieces join to the chunk and no piece holds a whole tag',
    (text) => {
      const pieces = cutInsideTags(text);
      expect(pieces.join('')).toBe(text);
      for (const piece of pieces) expect(piece).not.toMatch(/<\/?[A-Za-z_]+>/);
    },
  );

  it('keeps a data block whole, as the gateway frames it', () => {
    const block = '<CITATIONS>[{"chunk_id":"a"}]</CITATIONS>';
    expect(cutInsideTags(block)).toEqual([block]);
  });
});
