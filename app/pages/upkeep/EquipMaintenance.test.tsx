/*
 * Renders the overhaul list against a mocked service that answers one sound task and one whose
 * text fields are objects or arrays. The second must still get its card, with blanks for the bad
 * fields.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../service/ApiService';
import { recordingNavigation } from '../spareParts/testing/spareScreenHarness';
import EquipMaintenance from './EquipMaintenance';

// Vitest hoists this call above the imports, so the screen loads with the mock in place.
vi.mock('../../../service/ApiService', () => ({ ApiService: { getCheckList: vi.fn() } }));
const api = vi.mocked(ApiService);

describe('the overhaul list', () => {
  it('draws a row with object fields as blanks beside the sound rows', async () => {
    api.getCheckList.mockResolvedValue([
      { maintainTaskId: 1, maintainPlanName: '年度检修', equipmentName: '1号注塑机', farmName: '一车间' },
      {
        maintainTaskId: 2,
        maintainPlanName: { name: '检修' },
        equipmentName: ['2号'],
        farmName: {},
        produceLineName: { id: 3 },
        planBeginTime: { time: 1 },
      },
    ] as never);
    const navigation = recordingNavigation();
    render(
      <EquipMaintenance
        navigation={navigation}
        route={{ key: 'screen-1', name: 'EquipMaintenance', params: {} }}
      />,
    );
    // Waits for the asynchronous load; after that both rows are drawn and plain queries are
    // enough.
    expect(await screen.findByText('1号注塑机')).toBeTruthy();
    expect(screen.getByTestId('overhaul-card-2')).toBeTruthy();
    expect(document.body.textContent).not.toContain('[object Object]');
    expect(document.body.textContent).not.toContain('Invalid Date');
  });
});
