/*
 * Checks the picker twice: filterEntries alone on a small mixed list, then the whole page drawn
 * with a fake navigation. The fake goBack and the callback write into one shared list, so the
 * second test proves their order as well as the calls themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import KnowledgeBaseSelectPage, { filterEntries } from './KnowledgeBaseSelectPage';
import { paramsOf } from '../../../core/navigation/testParams';

const entries = [{ id: 12, name: '液压油泄漏' }, { id: '13', name: '主电机过热' }, { id: 14 }];

describe('the knowledge-base picker', () => {
  it.each<[string, unknown[]]>([
    ['', [12, '13', 14]],
    ['电机', ['13']],
    ['没有', []],
  ])('the text "%s" lists %j', (text, ids) => {
    // Ids keep their own type: "13" comes back as text, 12 as a number. Entry 14 has no name, so a
    // search text drops it.
    expect(filterEntries(entries, text).map((entry) => entry.id)).toEqual(ids);
  });

  it('a selectedId of the number 12 marks the entry of the text 12; "自定义" goes back, then hands over id "-1"', () => {
    const calls: string[] = [];
    const callback = vi.fn((entry: unknown) => calls.push(`callback:${JSON.stringify(entry)}`));
    const params = {
      data: [{ id: '12', name: '液压油泄漏' }, { id: 13 }],
      selectedId: 12,
      tip: '故障原因：',
      callback,
    };
    const navigation = { ...paramsOf(params), goBack: vi.fn(() => calls.push('goBack')) };
    render(
      <KnowledgeBaseSelectPage
        navigation={navigation as never}
        route={{
          key: 'k',
          name: 'KnowledgeBaseSelectPage',
          params,
        }}
      />,
    );
    const marks = [...document.querySelectorAll('[data-testid^="icon:"]')].map((icon) =>
      icon.getAttribute('data-testid'),
    );
    // Exactly one mark on the page also proves that the custom row and entry 13 stay unmarked.
    expect(marks.filter((name) => name === 'icon:selected.png')).toHaveLength(1);
    expect(
      screen.getByTestId('knowledge-0').querySelector('[data-testid="icon:selected.png"]'),
    ).not.toBeNull();
    // Entry 13 has no name, so its row shows the bare tip.
    expect(screen.getByTestId('knowledge-1').textContent).toBe('故障原因：');
    fireEvent.click(screen.getByTestId('knowledge-custom'));
    expect(calls).toEqual(['goBack', 'callback:{"id":"-1","name":""}']);
  });
});
