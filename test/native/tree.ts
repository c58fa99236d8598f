import type { ShadowNode } from './fabric';

/** Reading a committed Fabric tree: texts, nodes by kind, by label, by text. */

const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);
const RAW_TEXT = 'RCTRawText';

export function walk(nodes: readonly ShadowNode[], visit: (node: ShadowNode) => void): void {
  for (const node of nodes) {
    visit(node);
    walk(node.children, visit);
  }
}

export function findAll(
  nodes: readonly ShadowNode[],
  test: (node: ShadowNode) => boolean,
): ShadowNode[] {
  const found: ShadowNode[] = [];
  walk(nodes, node => {
    if (test(node)) {
      found.push(node);
    }
  });
  return found;
}

/** The text a text view shows: its raw texts and nested spans, in order. */
export function textOf(node: ShadowNode): string {
  if (node.viewName === RAW_TEXT) {
    return String(node.props.text ?? '');
  }
  return node.children.map(textOf).join('');
}

/** Every paragraph of the tree (outermost text views only), in tree order. */
export function texts(nodes: readonly ShadowNode[]): string[] {
  const out: string[] = [];
  const visit = (list: readonly ShadowNode[]) => {
    for (const node of list) {
      if (TEXT_VIEWS.has(node.viewName)) {
        out.push(textOf(node));
      } else {
        visit(node.children);
      }
    }
  };
  visit(nodes);
  return out;
}

/** All text below `node`, paragraphs joined by new lines. */
export function allText(node: ShadowNode): string {
  return texts([node]).join('\n');
}

const CONTROL_ROLES = new Set(['button', 'link', 'switch', 'checkbox', 'tab', 'menuitem']);

/**
 * Views that take touches (a control role, or a responder) and show `label` as their text or
 * accessibility label; of nested matches only the innermost, the one a finger lands on.
 */
export function controls(nodes: readonly ShadowNode[], label: string): ShadowNode[] {
  const matches = findAll(nodes, node => {
    const role = node.props.accessibilityRole;
    const touchable =
      (typeof role === 'string' && CONTROL_ROLES.has(role)) ||
      node.props.onStartShouldSetResponder === true;
    if (!touchable || TEXT_VIEWS.has(node.viewName)) {
      return false;
    }
    if (node.props.accessibilityLabel === label) {
      return true;
    }
    return texts(node.children).some(t => t.trim() === label);
  });
  return matches.filter(
    outer =>
      !matches.some(
        inner => inner !== outer && findAll(outer.children, n => n === inner).length > 0,
      ),
  );
}

export function byViewName(nodes: readonly ShadowNode[], viewName: string): ShadowNode[] {
  return findAll(nodes, node => node.viewName === viewName);
}

/** A short outline of the tree's texts, for failure messages. */
export function outline(nodes: readonly ShadowNode[], max = 12): string {
  const all = texts(nodes)
    .map(t => t.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
  const shown = all.slice(0, max).map(t => (t.length > 40 ? `${t.slice(0, 40)}…` : t));
  return all.length === 0
    ? '(no text on screen)'
    : `${shown.join(' | ')}${all.length > max ? ` | … (${all.length} texts)` : ''}`;
}
