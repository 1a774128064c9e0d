import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { useRangeRows } from './entryParts';
import type { Loaded } from './productionEntryService';

afterEach(cleanup);

type Bounds = { startTime: string; endTime: string };

/** A platform whose answers wait until the test gives them, in any order. */
function heldPlatform() {
  const asked: Array<{ bounds: Bounds; answer: (rows: unknown[] | null) => Promise<void> }> = [];
  const fetch = (bounds: Bounds) =>
    new Promise<Loaded<unknown>>((resolve) => {
      asked.push({
        bounds,
        answer: (rows) =>
          act(async () => {
            resolve(rows ? { ok: true, answer: rows } : { ok: false });
            // the load's own continuation runs after the answer
            await new Promise((done) => setTimeout(done, 0));
          }),
      });
    });
  return { asked, fetch };
}

let reload: () => Promise<void> = async () => undefined;

function RangeList({ fetch }: { fetch: (bounds: Bounds) => Promise<Loaded<unknown>> }) {
  const { rows, load, chips } = useRangeRows(fetch);
  reload = load;
  return (
    <View>
      {chips}
      <Text testID="rows">{rows.map((row) => String(row.id)).join(',')}</Text>
    </View>
  );
}

describe('the rows of the chosen range', () => {
  // today's rows are shown; a reload of them is on its way when "近7天" is pressed, and the two
  // answers come back in either order, or the later load fails: only the last load asked shows,
  // and when it fails the rows shown before it stay
  it.each([
    ['the later answer last', ['reload', 'week'], 'week', false],
    ['the later answer first', ['week', 'reload'], 'week', false],
    ['the later load failing after the earlier answered', ['reload', 'week'], 'today', true],
    ['the later load failing, the earlier answered after it', ['week', 'reload'], 'today', true],
  ] as const)('%s', async (_name, order, shown, weekFails) => {
    const platform = heldPlatform();
    render(<RangeList fetch={platform.fetch} />);
    act(() => void reload());
    await platform.asked[0]!.answer([{ id: 'today' }]);
    expect(screen.getByTestId('rows').textContent).toBe('today');
    act(() => void reload());
    fireEvent.click(screen.getByText('近7天'));
    const [again, week] = [platform.asked[1]!, platform.asked[2]!];
    expect(week.bounds.startTime < again.bounds.startTime).toBe(true);
    for (const which of order) {
      if (which === 'reload') await again.answer([{ id: 'today-again' }]);
      else await week.answer(weekFails ? null : [{ id: 'week' }]);
    }
    expect(screen.getByTestId('rows').textContent).toBe(shown);
  });
});
