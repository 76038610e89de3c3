// The few styles a layout needs, read from react-native-web's class rules and inline styles.
// jsdom's getComputedStyle matches every rule of the page for every element, seconds a pass.

export interface LayoutStyle {
  display: string;
  position: string;
  flexDirection: string;
  width?: number;
  height?: number;
  minHeight: number;
  padding: Edges;
  border: Edges;
  margin: Edges;
  rowGap: number;
  grow: number;
  shrink: number;
  lineHeight?: number;
  fontSize: number;
  top: number;
  left: number;
}

interface Edges {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

type Declarations = [string, string][];

const px = (value: string | undefined) => parseFloat(value ?? '') || 0;
const length = (value: string | undefined) => (value?.endsWith('px') ? px(value) : undefined);

function declarationsOf(text: string): Declarations {
  return text
    .split(';')
    .map((part) => part.split(/:(.*)/s).map((piece) => piece.trim()))
    .filter(([name, value]) => name && value !== undefined)
    .map(([name, value]) => [name, value]);
}

/** "1px 2px" as CSS spreads it over top, right, bottom, left. */
function edges(value: string): [number, number, number, number] {
  const [top, right = top, bottom = top, left = right] = value.split(/\s+/).map(px);
  return [top, right, bottom, left];
}

const EDGE_NAMES = ['top', 'right', 'bottom', 'left'] as const;

function applyEdge(target: Edges, name: string, value: string, prefix: string, suffix = '') {
  const rest = name.slice(prefix.length);
  if (rest === suffix) {
    edges(value).forEach((size, index) => (target[EDGE_NAMES[index]] = size));
  } else if (rest === `-block${suffix}`) {
    const [start, end = start] = value.split(/\s+/).map(px);
    Object.assign(target, { top: start, bottom: end });
  } else if (rest === `-inline${suffix}`) {
    const [start, end = start] = value.split(/\s+/).map(px);
    Object.assign(target, { left: start, right: end });
  } else {
    const side = EDGE_NAMES.find((edge) => rest === `-${edge}${suffix}`);
    if (side) target[side] = px(value);
  }
}

function resolve(declarations: Declarations): LayoutStyle {
  const style: LayoutStyle = {
    display: 'block',
    position: 'static',
    flexDirection: 'row',
    minHeight: 0,
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
    border: { top: 0, right: 0, bottom: 0, left: 0 },
    margin: { top: 0, right: 0, bottom: 0, left: 0 },
    rowGap: 0,
    grow: 0,
    shrink: 1,
    fontSize: 16,
    top: 0,
    left: 0,
  };
  for (const [name, value] of declarations) {
    if (name.startsWith('padding')) applyEdge(style.padding, name, value, 'padding');
    else if (name.startsWith('margin')) applyEdge(style.margin, name, value, 'margin');
    else if (name === 'border') style.border = { ...style.border, ...sides(px(value)) };
    else if (name.startsWith('border') && name.endsWith('width')) {
      applyEdge(style.border, name, value, 'border', '-width');
    } else if (name === 'flex') {
      const [grow, shrink] = value.split(/\s+/).map(Number);
      if (Number.isFinite(grow)) Object.assign(style, { grow, shrink: shrink ?? 1 });
    } else if (name === 'flex-grow') style.grow = px(value);
    else if (name === 'flex-shrink') style.shrink = px(value);
    else if (name === 'gap' || name === 'row-gap') style.rowGap = px(value);
    else if (name === 'font') style.fontSize = px(value.match(/(\d+(\.\d+)?)px/)?.[1]);
    else if (name === 'font-size') style.fontSize = px(value);
    else if (name === 'line-height') style.lineHeight = length(value);
    else if (name === 'width') style.width = length(value);
    else if (name === 'height') style.height = length(value);
    else if (name === 'min-height') style.minHeight = px(value);
    else if (name === 'display' || name === 'position') style[name] = value;
    else if (name === 'flex-direction') style.flexDirection = value;
    else if (name === 'top' || name === 'left') style[name] = px(value);
  }
  return style;
}

function sides(size: number): Edges {
  return { top: size, right: size, bottom: size, left: size };
}

/** Resolves elements' styles from the page's single-class rules, re-reading them as they grow. */
export class DocumentStyles {
  private rulesRead = -1;
  private readonly classes = new Map<string, { order: number; declarations: Declarations }>();

  refresh(): void {
    const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
    if (rules.length === this.rulesRead) return;
    this.rulesRead = rules.length;
    this.classes.clear();
    rules.forEach((rule, order) => {
      const match = /^\.([\w-]+)\s*\{(.*)\}\s*$/s.exec(rule.cssText);
      if (match) this.classes.set(match[1], { order, declarations: declarationsOf(match[2]) });
    });
  }

  of(element: Element): LayoutStyle {
    const fromClasses = Array.from(element.classList)
      .map((name) => this.classes.get(name))
      .filter((rule) => rule !== undefined)
      .sort((a, b) => a.order - b.order)
      .flatMap((rule) => rule.declarations);
    return resolve([...fromClasses, ...declarationsOf(element.getAttribute('style') ?? '')]);
  }
}
