/*
 * Drives the category list through its rendered elements and checks both the screen and the data
 * it reports. `Host` plays the owning page: it keeps the categories in state, feeds changes back
 * in and exposes the newest list as `latest`. Lookups go to a mocked service that records its
 * parameters and gives a fixed answer, while overlays are replaced by stubs before each test. The
 * cases cover editing under rule 6, writes made in the same moment, the explanation sheet and the
 * read-only view.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatePickerOptions } from '../../components/datePicker/datePickerModel';
import { pressBack } from '../../../platform/backKey';
import { CategoryList } from './Categories';
import { installHandoverOverlays } from './handoverOverlays';
import { generateDetail } from './handoverRecord';
import type { HandoverCategory } from './handoverRecord';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory could not reach an
 * ordinary constant declared here.
 */
const asked = vi.hoisted(() => ({ list: [] as Array<Record<string, unknown>>, answer: 36.6 as unknown }));
vi.mock('./handoverService', () => ({
  handoverService: {
    // Parameters are recorded at the moment of the call, before the promise settles. The call's
    // name is ignored, so whatever is asked gets the same answer.
    call: (_name: string, params: Record<string, unknown>) => {
      asked.list.push(params);
      return Promise.resolve(asked.answer);
    },
  },
}));

/**
 * In ascending order, so the last entry is also the newest record time.
 */
const TIMES = ['2024-07-15 08:00:00', '2024-07-15 12:00:00', '2024-07-15 16:00:00'];
const toasts: string[] = [];

/**
 * Builds one category with a single looked-up parameter and one slot per time. Slot values are
 * JSON text as the service would send them: three times give '["60"]', '["61"]' and '["62"]', so a
 * value tells which column it came from.
 */
function rule6(times: string[]): HandoverCategory[] {
  return generateDetail({
    recordId: 1,
    categorys: [
      {
        name: '动态记录',
        recordRule: 6,
        defaultRecordTime: times,
        params: [
          {
            projectId: 'T',
            projectName: '温度',
            dataSource: 'paramRead',
            type: 'TABLE',
            records: times.map((time, i) => ({ time, values: JSON.stringify([String(60 + i)]) })),
          },
        ],
      },
    ],
  }).categorys;
}

/**
 * Reassigned on each render of `Host`, so after an event it holds the state that the event led to.
 */
let latest: HandoverCategory[] = [];
/**
 * Changes have to flow back in as props, because the editor's jump to the newest time depends on
 * receiving a new list of times.
 */
function Host({ start, readOnly = false }: { start: HandoverCategory[]; readOnly?: boolean }) {
  const [categories, setCategories] = useState(start);
  latest = categories;
  return <CategoryList categories={categories} readOnly={readOnly} onChange={setCategories} />;
}

const time = () => screen.getByTestId('handover-category-0-time').textContent;

// The toast array is emptied in place because it is a constant. The recorded calls can be replaced
// outright, since the mock reads `asked.list` anew on every call.
beforeEach(() => {
  asked.list = [];
  toasts.length = 0;
  installHandoverOverlays({
    showLoading: () => undefined,
    hideLoading: () => undefined,
    showToast: (m) => toasts.push(m),
  });
});
afterEach(() => installHandoverOverlays());

describe('a rule-6 category being filled in', () => {
  it('opens on its last record time and shows the last again after a removal', () => {
    render(<Host start={rule6(TIMES)} />);
    expect(time()).toContain(TIMES[2]);
    expect(screen.getByTestId('handover-category-0-column').textContent).toBe('第3次记录');
    fireEvent.click(screen.getByTestId('handover-category-0-column'));
    fireEvent.click(screen.getByTestId('handover-category-0-column-0'));
    expect(time()).toContain(TIMES[0]);
    // Removing column 0 leaves two times. The editor first goes to column 0 and then, because the
    // times changed, to the last one, which is why the third original time is expected below.
    fireEvent.click(screen.getByTestId('handover-category-0-time-delete'));
    expect(latest[0]?.defaultRecordTime).toEqual([TIMES[1], TIMES[2]]);
    expect(time()).toContain(TIMES[2]);
  });

  it('keeps its one record time', () => {
    render(<Host start={rule6(TIMES.slice(0, 1))} />);
    // With one time left the removal is refused: a toast appears and the reported times stay as
    // they were.
    fireEvent.click(screen.getByTestId('handover-category-0-time-delete'));
    expect(toasts).toEqual(['至少保留一个记录']);
    expect(latest[0]?.defaultRecordTime).toEqual(TIMES.slice(0, 1));
  });

  it('adds a record time now and looks its values up for that moment', async () => {
    render(<Host start={rule6(TIMES.slice(0, 1))} />);
    fireEvent.click(screen.getByTestId('handover-category-0-add'));
    // The column appears at once but its value arrives with the promise, hence the wait. The id
    // reads category 0, parameter 0, column 1.
    await waitFor(() => expect(screen.getByTestId('handover-param-0-0-1-value').textContent).toBe('36.6'));
    // The new time is the clock's, so it is read back from the state and then compared with the
    // moment sent to the lookup.
    const added = latest[0]?.defaultRecordTime?.[1];
    expect(asked.list).toEqual([
      { param: expect.objectContaining({ projectId: 'T' }) as unknown, dataTime: added },
    ]);
    expect(latest[0]?.params[0]?.records.map((slot) => slot.time)).toEqual([TIMES[0], added]);
  });
});

describe('fields writing their slots at once', () => {
  // Two categories with two fields each give four writes before the host renders again. If each
  // were built on the rendered list, the last would overwrite the other three.
  it('keeps every write when all fields of two categories write on showing', () => {
    const category = (name: string) => ({
      name,
      recordRule: 0,
      params: [
        {
          projectId: 1,
          projectName: '状态',
          dataSource: 'custom',
          fieldType: 2,
          options: ['正常'],
          firstDefault: 1,
          records: [{ values: '' }],
        },
        { projectId: 2, projectName: '说明', dataSource: 'custom', fieldType: 7, records: [{ values: '' }] },
      ],
    });
    // The first field of each category starts on its first option and writes ['正常'], the second
    // writes an empty text, so a lost write would leave a different value in its place.
    render(<Host start={generateDetail({ categorys: [category('甲'), category('乙')] }).categorys} />);
    expect(latest.map((c) => c.params.map((param) => param.records[0]?.values))).toEqual([
      [['正常'], ['']],
      [['正常'], ['']],
    ]);
  });
});

describe('a record time changed through the picker', () => {
  it('takes the picked time for the shown column, leaves the slot times, looks up that moment and shows the last column', async () => {
    const pickers: DatePickerOptions[] = [];
    // Goes up on showing and down on hiding. Zero after confirming proves that the editor closed
    // the picker itself, exactly once.
    let open = 0;
    installHandoverOverlays({
      showLoading: () => undefined,
      hideLoading: () => undefined,
      showDatePicker: (o) => {
        pickers.push(o);
        open += 1;
      },
      hideDatePicker: () => {
        open -= 1;
      },
    });
    render(<Host start={rule6(TIMES)} />);
    fireEvent.click(screen.getByTestId('handover-category-0-column'));
    fireEvent.click(screen.getByTestId('handover-category-0-column-0'));
    fireEvent.click(screen.getByTestId('handover-category-0-time-edit'));
    expect(pickers[0]).toMatchObject({
      title: '请选择记录时间',
      format: 'YYYY-MM-DD HH:mm:ss',
      defaultDate: TIMES[0],
      manualHide: true,
    });
    // The callback is called from outside a React event, so `act` is needed to flush its state
    // changes before the next check.
    act(() => pickers[0]?.onConfirmPress?.('2024-07-15 07:30:00'));
    expect(open).toBe(0);
    // The answer must land in slot 0, the column being edited, although the editor has moved on to
    // the last column by then.
    await waitFor(() => expect(latest[0]?.params[0]?.records[0]?.values).toEqual([36.6]));
    expect(latest[0]?.defaultRecordTime).toEqual(['2024-07-15 07:30:00', TIMES[1], TIMES[2]]);
    // The category's list of times changes, but the slots keep the times they were created with.
    expect(latest[0]?.params[0]?.records.map((slot) => slot.time)).toEqual(TIMES);
    expect(asked.list).toEqual([expect.objectContaining({ dataTime: '2024-07-15 07:30:00' })]);
    expect(time()).toContain(TIMES[2]);
  });
});

describe('the explanation of a category', () => {
  // Each row brings its own way of closing. The functions query the screen when called, so they
  // can be defined before anything is rendered.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('handover-category-0-sheet-mask'))],
    ['the back key', () => act(() => void pressBack())],
  ])('opens from its icon and closes on %s', (_how, close) => {
    const start = rule6(TIMES).map((category) => ({ ...category, explain: '每两小时记录一次' }));
    render(<Host readOnly start={start} />);
    fireEvent.click(screen.getByTestId('handover-category-0-explain'));
    expect(screen.getByTestId('handover-category-0-sheet').textContent).toContain('每两小时记录一次');
    close();
    expect(screen.queryByTestId('handover-category-0-sheet')).toBeNull();
  });

  it('has no icon without an explanation', () => {
    render(<Host start={rule6(TIMES)} />);
    expect(screen.queryByTestId('handover-category-0-explain')).toBeNull();
  });
});

describe('a category read-only', () => {
  // The second photo has a local path: it is drawn as the chip "图片" instead of an image. The
  // block's text is therefore its title followed by that one chip, as the web photo adds no text.
  it('draws photos it can show in a block of their own and never opens a local path', () => {
    const start = generateDetail({
      categorys: [
        {
          name: '巡检',
          recordRule: 0,
          params: [
            {
              projectId: 1,
              projectName: '说明',
              dataSource: 'custom',
              fieldType: 7,
              records: [{ values: '["正常"]' }],
            },
            {
              projectId: 2,
              projectName: '现场照片',
              dataSource: 'custom',
              fieldType: 6,
              records: [
                {
                  values: JSON.stringify([
                    { url: 'https://files.example/p1.jpg' },
                    { url: 'file:///etc/passwd' },
                  ]),
                },
              ],
            },
            { projectId: 3, projectName: '压力', dataSource: 'paramRead', records: [{ values: '["0.42"]' }] },
          ],
        },
      ],
    }).categorys;
    render(<Host readOnly start={start} />);
    const photos = screen.getByTestId('handover-param-0-1-0');
    expect(photos.textContent).toBe('现场照片图片');
    expect(screen.getByTestId('handover-param-0-1-0-photo-0')).toBeTruthy();
    // Photo ids follow the position in the list, so the local path would have been number 1.
    expect(screen.queryByTestId('handover-param-0-1-0-photo-1')).toBeNull();
    // Searches the whole document, which covers image sources and attributes as well as visible
    // text.
    expect(document.body.innerHTML).not.toContain('file:///etc/passwd');
    expect(screen.getByTestId('handover-param-0-2-0').textContent).toBe('0.42');
  });

  // The read-only tabs use the short label, "第1次", where the editor's label for a column reads
  // "第3次记录".
  it('has a tab per record time, even for one', () => {
    render(<Host readOnly start={rule6(TIMES.slice(0, 1))} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['第1次']);
    expect(screen.getByTestId('handover-param-0-0-0').textContent).toBe('60');
  });
});
