/*
 * Checks one typing rule across the text fields of several cells: focusing a field selects its old
 * text, and keys typed straight afterwards replace that text without loss. Each case supplies a
 * function that draws a field from a text and a setter, and a small stateful owner plays the part
 * of the form around it.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InputCell, NumberItemCell, TextImagesInputCell } from './itemCells';
import { NumberInputCell, TextAreaCell } from './formCells';
import { QuantitativeItemCell } from './QuantitativeItemCell';
import { ScoreBlock, ScoreContext, createScoreContext } from '../scores/ScoreContext';
import { typeRightAfterFocus } from '../../../components/testing/focusTyping';
import type { InspectionItem } from '../inspectionTypes';

// Installed before each render, so that timers started by a cell while mounting are under the
// test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Field = (text: string, change: (text: string) => void) => ReactElement;

/** Holds the cell's value as the tab does, starting from "12". */
function Owned({ field }: { field: Field }) {
  const [text, setText] = useState('12');
  return field(text, setText);
}

const item = { cpId: 'q', standard: 25, lowerLimit: 15, upperLimit: 30 } as InspectionItem;

/**
 * Ignores the owner's text: the entry '12' lives in the score context instead. The block finds it
 * through the pair 's' and 'q', so these ids must match the ones in the data.
 */
function scored() {
  const context = createScoreContext(true, [
    {
      sequenceId: 's',
      auth: true,
      templateProjectScoreList: [
        { cpId: 'q', scoreIntervalMin: 0, scoreIntervalMax: 100, scoreRecordList: ['12'] },
      ],
    },
  ]);
  return (
    <ScoreContext.Provider value={context}>
      <ScoreBlock sequenceId="s" cpId="q" />
    </ScoreContext.Provider>
  );
}

describe('the text fields of the item cells', () => {
  it.each<[string, Field]>([
    [
      'a measured value',
      (text, change) => (
        <QuantitativeItemCell
          item={item}
          data={[{ title: '测量值1' }]}
          value={[text]}
          onChangeText={change}
        />
      ),
    ],
    ['a score entry', () => scored()],
    ['a number item', (text, change) => <NumberItemCell value={text} onChangeText={change} />],
    ['a text item', (text, change) => <TextImagesInputCell value={text} onChangeText={change} />],
    [
      'a row of values',
      (text, change) => <InputCell data={[{ title: '数量' }]} value={[text]} onChangeText={change} />,
    ],
    ['a number row', (text, change) => <NumberInputCell value={text} onChangeText={change} />],
    ['a text area', (text, change) => <TextAreaCell value={text} onChangeText={change} />],
  ])('%s: the focus selects the old text at once, and keys typed right after it are all kept', (_, field) => {
    render(<Owned field={field} />);
    // the score block reads its entries a tick after it is drawn
    act(() => void vi.advanceTimersByTime(1));
    // Every case must start out showing '12' in exactly one field, or this lookup throws. The
    // expected '30.05' has a decimal point and an inner zero, so a field that reformats text
    // between keys would fail here.
    expect(typeRightAfterFocus(screen.getByDisplayValue('12'), '30.05')).toEqual({
      selected: '12',
      value: '30.05',
    });
  });
});
