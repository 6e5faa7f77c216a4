// Long lists and grids drawn through a virtualizer (react-virtuoso): only the rows near the view
// are in the page, so 10,000 products scroll as lightly as 100.
import './VirtualList.css';
import type { CSSProperties, ReactNode } from 'react';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';

export interface VirtualListProps<T> {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** Every row's height, when all rows are alike: no measuring at all. */
  fixedItemHeight?: number;
  header?: () => ReactNode;
  footer?: () => ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A vertical list that fills its parent's height and scrolls by itself. */
export function VirtualList<T>({
  items,
  render,
  itemKey,
  fixedItemHeight,
  header,
  footer,
  className,
  style,
}: VirtualListProps<T>) {
  return (
    <Virtuoso<T>
      className={`mv-vscroll ${className ?? ''}`}
      style={{ height: '100%', ...style }}
      data={items as T[]}
      fixedItemHeight={fixedItemHeight}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      computeItemKey={itemKey ? (i, item) => itemKey(item, i) : undefined}
      itemContent={(i, item) => render(item, i)}
      components={{
        Header: header ? () => <>{header()}</> : undefined,
        Footer: footer ? () => <>{footer()}</> : undefined,
      }}
    />
  );
}

export interface VirtualGridProps<T>
  extends Omit<VirtualListProps<T>, 'fixedItemHeight' | 'header' | 'footer'> {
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
}: VirtualGridProps<T>) {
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
