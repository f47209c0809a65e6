/*
 * Checks how spans become CSS grid placement, by reading the inline styles of the items. No layout
 * is measured, so lengths are tested through the container unit they are based on.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TileSpan } from '../../../core/config/tile-span';
import { TileGrid, type TileGridDirection } from './tile-grid';

afterEach(cleanup);

/**
 * Renders a single item with the default spacing of 0 and returns its inline style.
 */
function itemStyle(span: TileSpan, crossAxisCount: number, direction: TileGridDirection = 'vertical') {
  const { container } = render(
    <TileGrid
      direction={direction}
      crossAxisCount={crossAxisCount}
      items={[{ key: 'a', span, child: 'a' }]}
    />,
  );
  return (container.querySelector('[data-tile-item]') as HTMLElement).style;
}

describe('TileGrid', () => {
  it.each([
    [5, 2, 'span 2'],
    [3, 2, 'span 2'],
    [2, 2, 'span 2'],
    [1, 2, 'span 1'],
    [3, 3, 'span 3'],
  ])('places %i cells across in a grid of %i as %s', (across, count, expected) => {
    // Five cells in a grid of two clamp to min(5, 2) = 2. The horizontal grid applies the same
    // clamp to rows.
    expect(itemStyle(new TileSpan(across, 1), count).gridColumn).toBe(expected);
    expect(itemStyle(new TileSpan(across, 1), count, 'horizontal').gridRow).toBe(expected);
  });

  // Tracks are whole, lengths are not: 1.5 cells reserve ceil(1.5) = 2 rows, while the height
  // stays one and a half cells.
  it.each([
    [1.0, 'span 1'],
    [1.5, 'span 2'],
    [5.0, 'span 5'],
  ])('gives %f cells along a fixed length over %s', (along, rows) => {
    const style = itemStyle(new TileSpan(2, along), 2);
    expect(style.gridRow).toBe(rows);
    expect(style.height).toContain('100cqw');
  });

  it('lets an item without cells along take the length of its content', () => {
    // With the second argument left out, neither a row span nor a height is set, so the content
    // decides.
    const style = itemStyle(new TileSpan(2), 2);
    expect(style.height).toBe('');
    expect(style.gridRow).toBe('');
  });

  it("measures a sideways item in cells of the grid's height", () => {
    const style = itemStyle(new TileSpan(3, 3), 3, 'horizontal');
    expect(style.gridColumn).toBe('span 3');
    // Cells are square and their size follows the grid's height here, hence `cqh` in the width.
    expect(style.width).toContain('100cqh');
    expect(style.height).toBe('');
  });

  // Each item takes one of two columns, so the third wraps to a new row and must still come last.
  it('keeps the items in list order', () => {
    const { container } = render(
      <TileGrid
        crossAxisCount={2}
        items={['a', 'b', 'c'].map((key) => ({ key, span: new TileSpan(1, 1), child: key }))}
      />,
    );
    expect([...container.querySelectorAll('[data-tile-item]')].map((e) => e.textContent)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});
