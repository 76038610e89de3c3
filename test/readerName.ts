import type { ReactTestInstance } from 'react-test-renderer';

type Node = ReactTestInstance | string;

function hiddenFromReader(node: ReactTestInstance): boolean {
  const { props } = node;
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

function labelOf(node: ReactTestInstance): string | undefined {
  if (typeof node.type !== 'string') return undefined;
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof label === 'string' && label !== '' ? label : undefined;
}

function textsOf(node: Node, into: string[]): void {
  if (typeof node === 'string') {
    into.push(node);
    return;
  }
  if (hiddenFromReader(node)) return;
  const label = labelOf(node);
  if (label !== undefined) {
    // A labelled part inside is read by its label, in place of what it holds.
    into.push(label);
    return;
  }
  if ((node.type as unknown) === 'Text') {
    // One text is one phrase: what it holds is read together, apart from the next text.
    const parts: string[] = [];
    node.children.forEach((child) => textsOf(child, parts));
    into.push(parts.join(''));
    return;
  }
  node.children.forEach((child) => textsOf(child, into));
}

/**
 * The name a screen reader gives a control: its label, or else the texts inside it that are not
 * hidden from the reader, one after another. (Testing Library's own name reads hidden texts too.)
 */
export function readerName(control: ReactTestInstance): string {
  const label = control.props.accessibilityLabel ?? control.props['aria-label'];
  if (typeof label === 'string' && label !== '') return label;
  const texts: string[] = [];
  control.children.forEach((child) => textsOf(child, texts));
  return texts
    .map((text) => text.trim())
    .filter((text) => text !== '')
    .join(' ');
}
