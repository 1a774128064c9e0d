/*
 * Renders the detail page with a record given as a navigation parameter and checks the empty
 * picture, the title and the list of handlings.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { paramsOf } from '../../../../core/navigation/testParams';
import KnowledgeBaseDetailPage from './KnowledgeBaseDetailPage';

/**
 * Returns the navigation object so that a test can inspect the setParams spy after rendering.
 */
function open(detail: unknown) {
  const navigation = { ...paramsOf({ detail }), setParams: vi.fn() };
  render(
    <KnowledgeBaseDetailPage
      navigation={navigation as never}
      route={{ key: 'k', name: 'KnowledgeBaseDetailPage', params: { detail } }}
    />,
  );
  return navigation;
}

describe('KnowledgeBaseDetailPage', () => {
  // The record has names but no id, and the id alone decides whether details are shown.
  it('shows only the empty picture for a record without an equipment type id', () => {
    open({ equipmentTypeName: '注塑设备', faultDescName: '漏油' });
    expect(screen.getByTestId('knowledge-detail-empty')).toBeTruthy();
    expect(screen.queryByText('漏油')).toBeNull();
  });

  it('titles itself by the equipment type, one "处理方式" per handling, "-" for what is missing', () => {
    const navigation = open({
      equipmentTypeId: 3,
      equipmentTypeName: '注塑设备',
      faultDescName: '漏油',
      resultDescList: [{ resultDescIdName: '更换密封圈' }, {}],
    });
    expect(navigation.setParams).toHaveBeenCalledWith({ title: '注塑设备' });
    expect(screen.getAllByText('处理方式')).toHaveLength(2);
    expect(screen.getByTestId('knowledge-handling-0').textContent).toContain('更换密封圈');
    // The second handling is an empty object, yet it still gets its own section.
    expect(screen.getByTestId('knowledge-handling-1').textContent).toContain('-');
    // textContent joins title and value without a separator, hence "故障原因-" for the missing cause.
    expect(screen.getByTestId('knowledge-detail').textContent).toContain('故障原因-');
  });

  it('shows no handling for a record without a list of them', () => {
    open({ equipmentTypeId: 3 });
    expect(screen.queryByText('处理方式')).toBeNull();
  });
});
