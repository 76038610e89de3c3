import { useState, type RefObject } from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import type { JsonMap } from '@/utils/jsonReaders';

type FirstOffset = (viewport: number, maxOffset: number) => number | undefined;

/**
 * A horizontal day strip that jumps once, after it is first laid out, to the offset the page
 * picks from its viewport and largest offset; later data does not move it again.
 */
class StripScroll {
  private viewportWidth = 0;
  private contentWidth = 0;
  private current = 0;
  private jumped = false;

  constructor(
    private readonly listRef: RefObject<FlatList<JsonMap> | null>,
    private readonly firstOffset: FirstOffset,
  ) {}

  private get list(): FlatList<JsonMap> | null {
    return this.listRef.current;
  }

  get attached(): boolean {
    return this.list !== null;
  }

  get viewport(): number {
    return this.viewportWidth;
  }

  get offset(): number {
    return this.current;
  }

  get maxOffset(): number {
    return Math.max(this.contentWidth - this.viewportWidth, 0);
  }

  scrollTo(offset: number): void {
    this.list?.scrollToOffset({ offset, animated: true });
  }

  private tryFirstJump(): void {
    if (this.jumped || this.viewportWidth <= 0 || this.contentWidth <= 0) return;
    this.jumped = true;
    const target = this.firstOffset(this.viewportWidth, this.maxOffset);
    if (target !== undefined) this.list?.scrollToOffset({ offset: target, animated: false });
  }

  readonly listProps = {
    onLayout: (event: LayoutChangeEvent) => {
      this.viewportWidth = event.nativeEvent.layout.width;
      this.tryFirstJump();
    },
    onContentSizeChange: (width: number) => {
      this.contentWidth = width;
      this.tryFirstJump();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.current = event.nativeEvent.contentOffset.x;
    },
    scrollEventThrottle: 16,
  };
}

export function useStripScroll(
  listRef: RefObject<FlatList<JsonMap> | null>,
  firstOffset: FirstOffset,
): StripScroll {
  const [strip] = useState(() => new StripScroll(listRef, firstOffset));
  return strip;
}
