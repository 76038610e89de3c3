// What a screen reader meets on the screen in view, read from Chromium's accessibility tree (the
// tree axe never sees): the stops a reader walks through, and what is wrong with them.

// Roles a reader reads as one stop, by their name; what is inside them is not read again.
const ONE_STOP = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
  'option',
  'image',
  'img',
  'heading',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
  'progressbar',
  'meter',
]);
// Roles that carry no name of their own to read: the reader goes straight to what is inside.
const NAMELESS = new Set(['generic', 'none', 'presentation', 'RootWebArea', 'LineBreak']);
const TEXT = new Set(['StaticText', 'InlineTextBox']);
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
// The icon font's glyphs live in the private use area.
const PRIVATE_USE = /[\uE000-\uF8FF]/;
// A name is an item's own (not a bare action such as "Beli") from this many words on.
const ITEM_NAME_WORDS = 3;

const valueOf = (field) => (field && typeof field.value === 'string' ? field.value.trim() : '');
const property = (node, name) => node.properties?.find((p) => p.name === name)?.value?.value;
const wordsOf = (text) => text.split(/\s+/).filter(Boolean);
const labelledByInside = (node) =>
  node.name?.sources?.some(
    (source) => source.attribute === 'aria-labelledby' && valueOf(source.value) !== '',
  ) ?? false;

/** The texts inside `node` that the reader is not kept from. */
function textsInside(node, byId) {
  const texts = [];
  const collect = (id) => {
    const child = byId.get(id);
    if (!child) return;
    if (!child.ignored && valueOf(child.role) === 'StaticText') {
      const text = valueOf(child.name).replace(/\s+/g, ' ');
      if (text) texts.push(text);
      return;
    }
    (child.childIds ?? []).forEach(collect);
  };
  (node.childIds ?? []).forEach(collect);
  return texts;
}

/** Whether a control the reader stops on sits inside `node` (a box around a switch, say). */
function controlInside(node, byId) {
  return (node.childIds ?? []).some((id) => {
    const child = byId.get(id);
    if (!child) return false;
    if (!child.ignored && ONE_STOP.has(valueOf(child.role)) && !TEXT.has(valueOf(child.role)))
      return property(child, 'focusable') === true;
    return controlInside(child, byId);
  });
}

/**
 * A text of two words or more, no figure in it, that a control reads twice, its own copy inside
 * it ("Warung Bu Sri" in a name and in its shine): two texts inside the control, not hidden from
 * the reader, alike.
 */
export function textReadTwice(node, byId) {
  // A figure (a price, a distance) may stand twice in a card with reason; a name may not.
  const texts = textsInside(node, byId).filter(
    (text) => wordsOf(text).length >= 2 && !/\d/.test(text),
  );
  const name = valueOf(node.name).replace(/\s+/g, ' ');
  return (
    texts.find((text, index) => texts.indexOf(text) !== index && name.split(text).length > 2) ??
    null
  );
}

/**
 * Walks the tree as a reader does and returns its stops: a control, heading or picture by its
 * name (what is inside it is not read again), a named group by its name and then what it holds,
 * and each text outside them.
 */
export function readerStops(nodes) {
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const root = nodes.find((node) => !node.parentId) ?? nodes[0];
  const stops = [];
  const walk = (node, path) => {
    if (!node) return;
    const role = valueOf(node.role);
    const name = valueOf(node.name);
    const children = () => (node.childIds ?? []).forEach((id) => walk(byId.get(id), path));
    if (node.ignored) {
      children();
      return;
    }
    if (TEXT.has(role)) {
      if (role === 'StaticText' && name) stops.push({ node, role, name, path });
      return;
    }
    if (ONE_STOP.has(role)) {
      stops.push({ node, role, name, path });
      return;
    }
    if (name && !NAMELESS.has(role)) stops.push({ node, role, name, path });
    const inside = [...path, node.nodeId];
    (node.childIds ?? []).forEach((id) => walk(byId.get(id), inside));
  };
  walk(root, []);
  return stops;
}

// Fields: a visible label read before a field of the same name is how a form reads; so is a
// title read before the group it names (a radio group, a region).
const FIELDS = new Set(['textbox', 'searchbox', 'combobox', 'spinbutton', 'slider']);
const titledBeside = (role) => FIELDS.has(role) || !(ONE_STOP.has(role) || TEXT.has(role));
const sameName = (a, b) => a.replace(/\s+/g, ' ') === b.replace(/\s+/g, ' ');

const WORD_TWICE = /(?:^|\s)(\p{L}{2,})\s+\1(?=\s|$)/u;
const DISMISS_NAMES = new Set(['Tutup', 'Close modal']);
const DIALOGS = new Set(['dialog', 'alertdialog']);
// A field's label drawn beside it is read once before the field; more copies near it are copies.
const LABEL_REACH = 3;

/**
 * What the journey says the screen shows, checked against what the reader hears:
 * - `errors`: each is said as it appears (inside an alert) and describes an invalid field;
 * - `headings`: each is read as a heading;
 * - `unheard`: none is heard (a page out of view).
 */
function expectedFindings(nodes, stops, expected) {
  const findings = [];
  const texts = (node) => [
    valueOf(node.name),
    ...textsInside(node, new Map(nodes.map((n) => [n.nodeId, n]))),
  ];
  const live = nodes.filter((node) => !node.ignored);
  for (const error of expected.errors ?? []) {
    const alert = live.find(
      (node) => valueOf(node.role) === 'alert' && texts(node).some((text) => text.includes(error)),
    );
    if (!alert) findings.push({ kind: 'error not said as it appears', role: 'text', name: error });
    const field = live.find(
      (node) =>
        FIELDS.has(valueOf(node.role)) &&
        property(node, 'invalid') === 'true' &&
        valueOf(node.description).includes(error),
    );
    if (!field) findings.push({ kind: 'error not tied to its field', role: 'text', name: error });
  }
  for (const heading of expected.headings ?? []) {
    if (!stops.some((stop) => stop.role === 'heading' && sameName(stop.name, heading))) {
      findings.push({ kind: 'title not a heading', role: 'text', name: heading });
    }
  }
  for (const text of expected.unheard ?? []) {
    const heard = stops.find((stop) => stop.name.replace(/\s+/g, ' ').includes(text));
    if (heard) findings.push({ kind: 'heard out of view', role: heard.role, name: text });
  }
  return findings;
}

/**
 * The faults in what the reader hears, stop by stop:
 * - an icon glyph (private use) in the name of a control, heading or group;
 * - a name read twice: a text a control holds twice (a visual copy inside it), the same text at
 *   two stops in a row (a copy beside the text), a group named by a text it holds (unless that
 *   text is its title, `aria-labelledby`), or two controls of one role with one item's name
 *   (three words or more: an item drawn twice, as a page out of view does; a tab and a shortcut
 *   button to the same page are heard apart by their roles);
 * - a field's label heard again and again beside it (a drawn copy of the label);
 * - a dialog or sheet without a name, a dismiss button that dismisses nothing (disabled);
 * - a control Tab reaches without a name, or without a role (a box the reader hears as text; a
 *   list that scrolls is a region, not a control);
 * - what the journey expects (`expected`, see `expectedFindings`).
 * `tabbable` maps the backend ids of the elements Tab reaches to their test id, opening tag and
 * whether they scroll themselves.
 */
export function readerFindings(nodes, tabbable, expected = {}) {
  const findings = [];
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const stops = readerStops(nodes);
  const fieldNames = stops.filter((s) => FIELDS.has(s.role)).map((s) => s.name);
  const add = (kind, stop, extra = {}) =>
    findings.push({ kind, role: stop.role, name: stop.name, ...extra });
  stops.forEach((stop, index) => {
    if (!TEXT.has(stop.role) && PRIVATE_USE.test(stop.name)) add('icon glyph in a name', stop);
    const run = ONE_STOP.has(stop.role) ? textReadTwice(stop.node, byId) : null;
    if (run) add('read twice', stop, { run });
    // A picture's name beside the same word written ("COD COD Bayar di tempat").
    const stutter = ONE_STOP.has(stop.role) ? WORD_TWICE.exec(stop.name) : null;
    if (stutter) add('read twice', stop, { run: `"${stutter[1]}" twice in a row` });
    const next = stops[index + 1];
    if (
      next &&
      stop.name !== '' &&
      sameName(stop.name, next.name) &&
      !FIELDS.has(stop.role) &&
      !titledBeside(next.role) &&
      // A dialog or group named by its title (`aria-labelledby`) is said, then its title read.
      !labelledByInside(stop.node) &&
      !fieldNames.some((name) => sameName(name, stop.name))
    ) {
      add('read twice', next, { run: 'the same text twice in a row' });
    }
    // A group named by a title inside it (`aria-labelledby`) is how a group's title reads.
    if (!ONE_STOP.has(stop.role) && !TEXT.has(stop.role) && !labelledByInside(stop.node)) {
      const inside = stops.find(
        (other) => other.path.includes(stop.node.nodeId) && sameName(other.name, stop.name),
      );
      if (inside) add('read twice', inside, { run: `inside the ${stop.role} of that name` });
    }
  });
  stops.forEach((stop, index) => {
    if (!FIELDS.has(stop.role) || !stop.name) return;
    const near = stops.slice(Math.max(0, index - LABEL_REACH), index + LABEL_REACH + 1);
    const copies = near.filter((other) => TEXT.has(other.role) && sameName(other.name, stop.name));
    if (copies.length > 1) add('read twice', stop, { run: `its label ${copies.length + 1} times` });
  });
  for (const stop of stops) {
    if (
      stop.role === 'button' &&
      DISMISS_NAMES.has(stop.name) &&
      property(stop.node, 'disabled') === true
    ) {
      add('a dismiss button that dismisses nothing', stop);
    }
  }
  for (const node of nodes) {
    if (!node.ignored && DIALOGS.has(valueOf(node.role)) && !valueOf(node.name)) {
      findings.push({ kind: 'dialog without a name', role: valueOf(node.role), name: '' });
    }
  }
  const controls = new Map();
  for (const stop of stops) {
    if (!ONE_STOP.has(stop.role) || property(stop.node, 'focusable') !== true) continue;
    const name = stop.name.replace(/\s+/g, ' ');
    if (wordsOf(name).length < ITEM_NAME_WORDS) continue;
    const heard = `${stop.role}: ${name}`;
    const count = (controls.get(heard) ?? 0) + 1;
    controls.set(heard, count);
    if (count === 2) add('read twice', stop, { run: 'two controls of that name' });
  }
  const exposed = new Map(
    nodes.filter((n) => n.backendDOMNodeId !== undefined).map((n) => [n.backendDOMNodeId, n]),
  );
  for (const [backendId, { testId, opening, scrolls }] of tabbable) {
    const node = exposed.get(backendId);
    if (!node || node.ignored || scrolls) continue;
    const texts = textsInside(node, byId).length > 0;
    // A box that takes the focus and only holds text is heard as that text, not as a control;
    // a box around a control (a tooltip's trigger round a switch) leaves that control to be heard.
    if (
      texts &&
      !valueOf(node.name) &&
      NAMELESS.has(valueOf(node.role)) &&
      !controlInside(node, byId)
    ) {
      findings.push({
        kind: 'control without a role',
        role: valueOf(node.role),
        name: testId ? `[data-testid="${testId}"]` : opening,
      });
      continue;
    }
    // A control without a role has no name of its own, yet the reader reads the text inside it.
    if (valueOf(node.name) || texts) continue;
    findings.push({
      kind: 'control without a name',
      role: valueOf(node.role),
      name: testId ? `[data-testid="${testId}"]` : opening,
    });
  }
  findings.push(...expectedFindings(nodes, stops, expected));
  return findings;
}

// A list that scrolls takes the focus so the keyboard can scroll it; it is a region, not a control.
// Its opening tag and the test id around it show a control without a test id in a finding.
async function elementFacts(cdp, nodeId) {
  const resolved = await cdp.send('DOM.resolveNode', { nodeId }).catch(() => null);
  if (!resolved) return { scrolls: false, opening: '' };
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: resolved.object.objectId,
    functionDeclaration:
      'function () { const s = getComputedStyle(this); return { scrolls: /auto|scroll/.test(s.overflowX + s.overflowY), opening: this.outerHTML.slice(0, this.outerHTML.indexOf(">") + 1).slice(0, 200) + " in " + this.parentElement?.closest("[data-testid]")?.getAttribute("data-testid") }; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: resolved.object.objectId });
  return result.value;
}

/** Reads the page's accessibility tree and the controls Tab reaches, through the DevTools protocol. */
export async function readTree(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('Accessibility.enable');
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: TABBABLE,
    });
    const tabbable = new Map();
    for (const nodeId of nodeIds) {
      // A node the screen dropped since the query is no longer there to reach.
      const described = await cdp.send('DOM.describeNode', { nodeId }).catch(() => null);
      if (!described) continue;
      const { node } = described;
      const attributes = node.attributes ?? [];
      const at = attributes.indexOf('data-testid');
      tabbable.set(node.backendNodeId, {
        testId: at >= 0 ? attributes[at + 1] : null,
        ...(await elementFacts(cdp, nodeId)),
      });
    }
    return { nodes, tabbable };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** What the reader finds wrong on the screen in view. */
export async function listenAsReader(page, expected) {
  const { nodes, tabbable } = await readTree(page);
  return readerFindings(nodes, tabbable, expected);
}

export function describeFindings(findings) {
  return findings
    .map((f) => `${f.kind}${f.run ? ` (${f.run})` : ''}: ${f.role} "${f.name.slice(0, 90)}"`)
    .slice(0, 8)
    .join('; ');
}
