// jsdom lays nothing out, so react-native-web's onLayout never fires and a virtualised list never
// windows. This lays the document out with a small flexbox (sizes, padding, borders, margins,
// gaps, grow and shrink, absolute children; a text is one line high) and stands in for the
// browser's ResizeObserver, through which react-native-web measures.

import { DocumentStyles, type LayoutStyle } from './documentStyles';
import { observerClass } from './elementObservers';

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

// react-native-web keeps the first observer it makes for the whole file, so there is one.
const observed = new Map<Element, ResizeObserverCallback>();

const LayoutObserver = observerClass(observed);

function installObserver() {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = LayoutObserver;
}

class DocumentLayout {
  private readonly boxes = new WeakMap<Element, Box>();
  private readonly reported = new WeakMap<Element, string>();
  private readonly restore: (() => void)[] = [];
  private readonly resolver = new DocumentStyles();
  private styles = new Map<Element, LayoutStyle>();

  constructor(
    private readonly root: HTMLElement,
    private readonly width: number,
    private readonly height: number,
  ) {}

  install(): void {
    const boxOf = (element: Element) => this.boxes.get(element);
    this.define('offsetTop', function (this: Element) {
      return boxOf(this)?.top ?? 0;
    });
    this.define('offsetLeft', function (this: Element) {
      return boxOf(this)?.left ?? 0;
    });
    this.define('offsetWidth', function (this: Element) {
      return boxOf(this)?.width ?? 0;
    });
    this.define('offsetHeight', function (this: Element) {
      return boxOf(this)?.height ?? 0;
    });
    const root = this.root;
    this.define('offsetParent', function (this: Element) {
      return this === root ? null : this.parentElement;
    });
    installObserver();
  }

  uninstall(): void {
    for (const undo of this.restore.splice(0).reverse()) undo();
  }

  /** Lays the document out and reports, as a browser does, each observed element whose size changed. */
  layOut(): number {
    this.resolver.refresh();
    this.styles = new Map();
    this.lay(this.root, this.width, this.height);
    const changed = new Map<ResizeObserverCallback, ResizeObserverEntry[]>();
    for (const [element, callback] of observed) {
      const box = this.boxes.get(element);
      const size = `${box?.width ?? 0}x${box?.height ?? 0}`;
      if (this.reported.get(element) === size) continue;
      this.reported.set(element, size);
      changed.set(callback, [
        ...(changed.get(callback) ?? []),
        { target: element } as ResizeObserverEntry,
      ]);
    }
    let reports = 0;
    for (const [callback, entries] of changed) {
      reports += entries.length;
      callback(entries, undefined as never);
    }
    return reports;
  }

  private define(name: string, get: (this: Element) => unknown) {
    const proto = HTMLElement.prototype;
    const previous = Object.getOwnPropertyDescriptor(proto, name);
    Object.defineProperty(proto, name, { configurable: true, get });
    this.restore.push(() => {
      if (previous) Object.defineProperty(proto, name, previous);
    });
  }

  private styleOf(element: Element): LayoutStyle {
    let style = this.styles.get(element);
    if (!style) {
      style = this.resolver.of(element);
      this.styles.set(element, style);
    }
    return style;
  }

  private outerHeight(child: Element, height: number) {
    const { margin } = this.styleOf(child);
    return margin.top + height + margin.bottom;
  }

  /** Lays out `element` in `width`, `fixedHeight` tall when its parent sets it; its border-box height. */
  private lay(element: Element, width: number, fixedHeight?: number): number {
    const style = this.styleOf(element);
    if (style.display === 'none') {
      this.boxes.set(element, { top: 0, left: 0, width: 0, height: 0 });
      return 0;
    }
    const { padding, border } = style;
    const boxWidth = style.width ?? width;
    const innerWidth = Math.max(
      0,
      boxWidth - padding.left - padding.right - border.left - border.right,
    );
    const edgeTop = padding.top + border.top;
    const edgeBottom = padding.bottom + border.bottom;
    const explicit =
      fixedHeight ??
      style.height ??
      (parseFloat(element.getAttribute('height') ?? '') || undefined);
    const children = Array.from(element.children);
    // A text and its nested spans: one line.
    const textual = style.display === 'inline' || children.length === 0;
    const inFlow = (child: Element) => !/absolute|fixed/.test(this.styleOf(child).position);
    const placed = textual ? [] : children.filter(inFlow);
    const isRow = style.display.includes('flex') && style.flexDirection.startsWith('row');
    const gap = isRow ? 0 : style.rowGap;

    const heights = new Map(placed.map((child) => [child, this.lay(child, innerWidth)]));
    const stacked = () =>
      placed.reduce(
        (sum, child) => sum + this.outerHeight(child, heights.get(child)!),
        gap * Math.max(0, placed.length - 1),
      );
    let content: number;
    if (textual) {
      content = element.textContent?.trim() ? (style.lineHeight ?? style.fontSize * 1.2) : 0;
    } else if (isRow) {
      content = Math.max(0, ...placed.map((child) => this.outerHeight(child, heights.get(child)!)));
    } else {
      if (explicit !== undefined)
        this.flex(placed, heights, explicit - edgeTop - edgeBottom - stacked(), innerWidth);
      content = stacked();
    }
    const height = Math.max(style.minHeight, explicit ?? edgeTop + content + edgeBottom);

    let top = edgeTop;
    for (const child of placed) {
      const { margin } = this.styleOf(child);
      const box = this.boxes.get(child)!;
      box.left = padding.left + border.left + margin.left;
      box.top = top + margin.top;
      if (!isRow) top += this.outerHeight(child, heights.get(child)!) + gap;
    }
    for (const child of textual ? children : children.filter((child) => !inFlow(child))) {
      this.lay(child, innerWidth);
      const childStyle = this.styleOf(child);
      Object.assign(this.boxes.get(child)!, { top: childStyle.top, left: childStyle.left });
    }
    this.boxes.set(element, { top: 0, left: 0, width: boxWidth, height });
    return height;
  }

  /** A column of set height hands its free space to the children that grow, or takes it from those that shrink. */
  private flex(placed: Element[], heights: Map<Element, number>, free: number, width: number) {
    if (free === 0) return;
    const factor = (child: Element) => {
      const { grow, shrink } = this.styleOf(child);
      return free > 0 ? grow : shrink * heights.get(child)!;
    };
    const total = placed.reduce((sum, child) => sum + factor(child), 0);
    if (total === 0) return;
    for (const child of placed) {
      const share = factor(child);
      if (share === 0) continue;
      const height = Math.max(0, heights.get(child)! + (free * share) / total);
      heights.set(child, this.lay(child, width, height));
    }
  }
}

export interface LaidOutDocument {
  /** Lays out and lets react-native-web measure until nothing changes; false after `rounds`. */
  settle(rounds: number): Promise<boolean>;
  uninstall(): void;
}

/**
 * Lays `root` out `width` × `height` before every round of the page's timers (`runRound`, under
 * Jest's fake timers): settled once a layout reports no change and the round after it mounts
 * nothing. Call before the first render: react-native-web takes its observer then.
 */
export function layOutDocument(
  root: HTMLElement,
  width: number,
  height: number,
  runRound: () => Promise<void>,
): LaidOutDocument {
  const layout = new DocumentLayout(root, width, height);
  layout.install();
  return {
    async settle(rounds) {
      for (let round = 0; round < rounds; round++) {
        const reports = layout.layOut();
        const before = root.getElementsByTagName('*').length;
        await runRound();
        if (reports === 0 && root.getElementsByTagName('*').length === before) return true;
      }
      return false;
    },
    uninstall: () => layout.uninstall(),
  };
}
