import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import type { TileSpan } from '../../../core/config/tile-span';

export type TileGridDirection = 'vertical' | 'horizontal';

export interface TileGridItem {
  readonly key: string;
  readonly span: TileSpan;
  readonly child: ReactNode;
}

export interface TileGridProps {
  readonly items: readonly TileGridItem[];
  /** Cells across the scroll direction (columns of a vertical grid, rows of a horizontal one). */
  readonly crossAxisCount: number;
  readonly direction?: TileGridDirection;
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
  /** Whether the grid scrolls by itself (clipped to its bounds) or grows with its content inside a scroll view. */
  readonly scrollable?: boolean;
}

/** Cells across, clamped to the grid: a component wider than the grid fills one whole row. */
export function clampedCellsAcross(span: TileSpan, crossAxisCount: number): number {
  return Math.max(1, Math.min(Math.trunc(span.cellsAcross), crossAxisCount));
}

// Cells are square: a cell's length along the scroll direction equals its width across it. The grid is its
// own size container, so the cell size follows its extent across without measuring it.
function cellLength(direction: TileGridDirection, count: number, spacing: number): string {
  const extent = direction === 'vertical' ? '100cqw' : '100cqh';
  return `((${extent} - ${(count - 1) * spacing}px) / ${count})`;
}

function itemStyle(
  span: TileSpan,
  direction: TileGridDirection,
  count: number,
  crossSpacing: number,
  mainSpacing: number,
): CSSProperties {
  const across = clampedCellsAcross(span, count);
  const style: CSSProperties = {};
  const crossProperty = direction === 'vertical' ? 'gridColumn' : 'gridRow';
  const mainProperty = direction === 'vertical' ? 'gridRow' : 'gridColumn';
  const lengthProperty = direction === 'vertical' ? 'height' : 'width';
  style[crossProperty] = `span ${across}`;
  if (span.cellsAlong !== undefined) {
    const along = Math.max(0, span.cellsAlong);
    // A real length along: 1.5 cells is one and a half cell lengths (plus the spacing it crosses).
    style[mainProperty] = `span ${Math.max(1, Math.ceil(along))}`;
    style[lengthProperty] =
      `calc(${along} * ${cellLength(direction, count, crossSpacing)} + ${Math.max(0, along - 1) * mainSpacing}px)`;
    style[direction === 'vertical' ? 'alignSelf' : 'justifySelf'] = 'start';
  }
  return style;
}

/**
 * A grid of cells in which every item takes its span: whole cells across, a real number of cells along (or the
 * length of its content when it has none). Items are placed in list order; one that does not fit the rest of a
 * row starts the next.
 */
export function TileGrid({
  items,
  crossAxisCount,
  direction = 'vertical',
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  scrollable = false,
}: TileGridProps) {
  const count = Math.max(1, Math.trunc(crossAxisCount));
  const vertical = direction === 'vertical';
  const tracks = `repeat(${count}, minmax(0, 1fr))`;
  return (
    <Box
      data-tile-grid={direction}
      sx={{
        display: 'grid',
        containerType: vertical ? 'inline-size' : 'size',
        ...(vertical
          ? { gridTemplateColumns: tracks, gridAutoRows: 'max-content', gridAutoFlow: 'row', width: '100%' }
          : {
              gridTemplateRows: tracks,
              gridAutoColumns: 'max-content',
              gridAutoFlow: 'column',
              height: '100%',
            }),
        ...(scrollable && {
          height: '100%',
          width: '100%',
          overflowX: vertical ? 'hidden' : 'auto',
          overflowY: vertical ? 'auto' : 'hidden',
          alignContent: 'start',
          justifyContent: 'start',
          // A horizontal scroll bar would take room from the cells across, whose size the grid follows.
          ...(!vertical && { scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }),
        }),
        rowGap: `${vertical ? mainAxisSpacing : crossAxisSpacing}px`,
        columnGap: `${vertical ? crossAxisSpacing : mainAxisSpacing}px`,
      }}
    >
      {items.map((item) => (
        <Box
          key={item.key}
          data-tile-item=""
          style={itemStyle(item.span, direction, count, crossAxisSpacing, mainAxisSpacing)}
          sx={{ minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {item.child}
        </Box>
      ))}
    </Box>
  );
}
