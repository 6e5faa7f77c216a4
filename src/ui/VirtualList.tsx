// Long lists and grids drawn through a virtualizer (react-virtuoso): only the rows near the view
// are in the page, so 10,000 products scroll as lightly as 100.
import './VirtualList.css';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import { afterPaint } from '../lib/nextTask';

export interface VirtualListProps<T> {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  className?: string;
  style?: CSSProperties;
  /** Called once, after the first rows have been painted (work that can wait goes then). */
  onDrawn?: () => void;
  /** Called when the last row comes into view (a list that is still filling can grow then). */
  onEndReached?: () => void;
  /** Called when the list starts and stops scrolling. */
  onScrolling?: (scrolling: boolean) => void;
  /**
   * A light stand-in for a row that comes in while the list scrolls: the row itself replaces it in
   * a task of its own (`RowInOwnTask`).
   */
  placeholder?: (item: T, index: number) => ReactNode;
}

/** How far ahead of the view, both ways, rows are in the page. */
const AHEAD = { top: 400, bottom: 400 };

/**
 * A row that comes in while the list scrolls: its placeholder first, the row itself in a task of
 * its own, drawn, styled and laid out there. The virtualizer draws the rows a scroll
 * brings in synchronously, in the frame's own task (its store updates are synchronous, its scroll
 * handler flushes them); on a slow phone a fling then makes long frames of every heavy row drawn
 * there. React's deferred renders are no way out: each scroll step's synchronous update restarts
 * them, so a fling would show empty rows until it stops. Rows come in `AHEAD` of the view, more
 * than a frame's scroll, so a row is whole before it is seen.
 */
function RowInOwnTask({
  later,
  draw,
  hold,
}: {
  later: boolean;
  draw: () => ReactNode;
  hold: () => ReactNode;
}) {
  const [whole, setWhole] = useState(!later);
  useEffect(() => {
    if (whole) return;
    const t = setTimeout(() => {
      flushSync(() => setWhole(true));
      void document.documentElement.offsetHeight;
    });
    return () => clearTimeout(t);
  }, [whole]);
  return whole ? draw() : hold();
}

/** Calls `onDrawn` once, in a task after the frame that first shows rows. */
function useDrawn(onDrawn: (() => void) | undefined): () => void {
  const latest = useRef(onDrawn);
  latest.current = onDrawn;
  const state = useRef({ told: false, gone: false });
  useEffect(
    () => () => {
      state.current.gone = true;
    },
    [],
  );
  return useCallback(() => {
    const s = state.current;
    if (s.told) return;
    s.told = true;
    void afterPaint().then(() => {
      if (!s.gone) latest.current?.();
    });
  }, []);
}

/** A vertical list that fills its parent's height and scrolls by itself. */
export function VirtualList<T>({
  items,
  render,
  itemKey,
  className,
  style,
  onDrawn,
  onEndReached,
  onScrolling,
  placeholder,
}: VirtualListProps<T>) {
  const drawn = useDrawn(onDrawn);
  // Rows that come in with the list, or as it grows or resizes, are drawn whole at once.
  const scrolling = useRef(false);
  return (
    <Virtuoso<T>
      className={`mv-vscroll ${className ?? ''}`}
      style={{ height: '100%', ...style }}
      data={items as T[]}
      increaseViewportBy={AHEAD}
      computeItemKey={itemKey ? (i, item) => itemKey(item, i) : undefined}
      itemContent={(i, item) =>
        placeholder ? (
          <RowInOwnTask
            later={scrolling.current}
            draw={() => render(item, i)}
            hold={() => placeholder(item, i)}
          />
        ) : (
          render(item, i)
        )
      }
      itemsRendered={(rows) => rows.length > 0 && drawn()}
      endReached={onEndReached && (() => onEndReached())}
      isScrolling={(now) => {
        scrolling.current = now;
        onScrolling?.(now);
      }}
    />
  );
}

export interface VirtualGridProps<T> extends VirtualListProps<T> {
  /** Columns of equal width. */
  columns: number;
  /** Space between cells, both ways. */
  gap?: number;
  /** Cell width ÷ cell height; a cell whose content needs more (large text) grows instead. */
  childAspectRatio: number;
  padding?: number;
}

/** A grid of equal cells that fills its parent's height and scrolls by itself. */
export function VirtualGrid<T>({
  items,
  render,
  itemKey,
  columns,
  gap = 0,
  childAspectRatio,
  padding = 0,
  className,
  style,
  onDrawn,
  onEndReached,
  onScrolling,
}: VirtualGridProps<T>) {
  const drawn = useDrawn(onDrawn);
  const vars = {
    '--mv-grid-cols': columns,
    '--mv-grid-gap': `${gap / 16}rem`,
    '--mv-grid-ratio': childAspectRatio,
    '--mv-grid-pad': `${padding / 16}rem`,
  } as CSSProperties;
  return (
    <VirtuosoGrid<T>
      className={`mv-vscroll ${className ?? ''}`}
      style={{ height: '100%', ...vars, ...style }}
      data={items as T[]}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      listClassName="mv-vgrid"
      itemClassName="mv-vgrid-item"
      computeItemKey={itemKey ? (i, item) => itemKey(item, i) : undefined}
      itemContent={(i, item) => render(item, i)}
      readyStateChanged={(ready) => ready && drawn()}
      // The grid's own end signal (endReached) does not come here: its rendered range tells instead.
      rangeChanged={onEndReached && ((range) => range.endIndex >= items.length - 1 && onEndReached())}
      isScrolling={onScrolling}
      components={gridEdges}
    />
  );
}

// The virtualizer owns the list's top and bottom padding (its scroll offsets): the grid's own
// space above and below goes in edge rows instead.
const gridEdges = {
  Header: () => <div style={{ height: 'var(--mv-grid-pad)' }} />,
  Footer: () => <div style={{ height: 'var(--mv-grid-pad)' }} />,
};
