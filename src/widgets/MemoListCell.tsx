import { isValidElement, memo, type ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';

import { ListCell } from '@/platform/listCell';
import { sameProps } from '@/platform/sameProps';

type MemoListCellProps = CellRendererProps<unknown>;

function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child, index) => sameNode(child, b[index]));
  }
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

// The list hands each cell a fresh focus callback on every batch; it reports the same cell key,
// so an older one does the same.
function sameCell(before: MemoListCellProps, after: MemoListCellProps): boolean {
  return (
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameNode(before.children, after.children)
  );
}

/**
 * A list's `CellRendererComponent` that draws a cell again only when its item, place or drawn row
 * changes. A virtualised list renders every mounted cell on each batch it adds; a memoised row
 * alone still leaves each cell's own view to render.
 */
export const MemoListCell = memo<MemoListCellProps>(ListCell, sameCell);
