import { render, screen } from '@testing-library/react';
import type { ImageProps } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { getImage } from '../../../../core/images';
import { DashboardsFoundView } from './DashboardsFoundView';

// react-native-web draws a picture as CSS `url("…")`: the source each board's picture is handed is
// what the browser fetches
vi.mock('react-native', async (importOriginal) => {
  const native = await importOriginal<typeof import('react-native')>();
  const Image = ({ source }: ImageProps) => (
    <native.View testID="board-picture" accessibilityLabel={JSON.stringify(source)} />
  );
  return { ...native, Image };
});

const own = window.location.origin;
const PREVIEW = getImage('ai-dashboard-preview.png');

describe('the pictures of the boards found', () => {
  it.each([
    [`${own}/a.png`, { uri: `${own}/a.png` }],
    [`${own}/a.png"), url("http://h/x.png`, { uri: `${own}/a.png%22),%20url(%22http://h/x.png` }],
    [`${own}/a.png?\\22), url(\\22http://h/x.png`, { uri: `${own}/a.png?%5C22),%20url(%5C22http://h/x.png` }],
    ['data:image/png;base64,"), url("http://h/x.png', PREVIEW],
    ['data:image/png;base64,iVBORw0KGgo=', { uri: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['http://h/x.png', PREVIEW],
    [undefined, PREVIEW],
  ])('a board whose picture is %j is drawn from %j', (imageUrl, source) => {
    const content = JSON.stringify([{ id: 1, name: '看板', imageUrl }]);
    render(<DashboardsFoundView data={{ content }} onOpenBoard={() => undefined} />);
    expect(JSON.parse(screen.getByTestId('board-picture').getAttribute('aria-label')!)).toEqual(source);
  });
});
