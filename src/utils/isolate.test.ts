/*
 * Exercises the two parts an overlay relies on: making the rest of a page inert with an undo, and
 * a stack where only the latest handler answers. Small linked objects stand in for document
 * elements, so no DOM is needed.
 */
import { createHandlerStack, isolate, type IsolatedNode } from './isolate';

interface Node extends IsolatedNode {
  name: string;
  children: Node[];
  parentElement: Node | null;
}

function tree(name: string, ...children: Node[]): Node {
  const node: Node = { name, children, parentElement: null, inert: false };
  // Arguments are built before the call, so children exist first and get their parent link here;
  // isolate climbs by that link.
  for (const child of children) child.parentElement = node;
  return node;
}

const inertNames = (root: Node): string[] => {
  const out: string[] = [];
  const walk = (node: Node) => {
    if (node.inert) out.push(node.name);
    node.children.forEach(walk);
  };
  walk(root);
  return out;
};

// body > [root > [header > [toggle, panel], page > [card]], portal]
function page() {
  const panel = tree('panel');
  const header = tree('header', tree('toggle'), panel);
  const card = tree('card');
  const root = tree('root', header, tree('page', card));
  const body = tree('body', root, tree('portal'));
  return { body, panel, card };
}

describe('isolate', () => {
  it('leaves only the kept part and its ancestors within reach, up to the top', () => {
    const { body, panel } = page();
    isolate(panel, body);
    // The climb from the panel marks its sibling toggle, then page beside header, then portal
    // beside root, and stops at body. The card is not marked itself, since it lies inside page.
    expect(inertNames(body).sort()).toEqual(['page', 'portal', 'toggle']);
    expect(body.inert).toBe(false);
  });

  it('frees on undo only what it made inert, and a second undo does nothing', () => {
    const { body, panel, card } = page();
    const pageNode = card.parentElement!;
    pageNode.inert = true; // a hidden page, inert already
    const undo = isolate(panel, body);
    undo();
    expect(inertNames(body)).toEqual(['page']);
    pageNode.inert = false;
    // The first undo emptied its list, so this call must not touch nodes whose state has changed
    // since.
    undo();
    expect(inertNames(body)).toEqual([]);
  });

  it('does nothing for a node outside any parent', () => {
    const lone = tree('lone');
    // Without a parent the climb never starts, yet an undo is still returned and can be called.
    isolate(lone, null)();
    expect(lone.inert).toBe(false);
  });
});

describe('createHandlerStack', () => {
  it('lets only the latest handler answer, and the one below once it leaves', () => {
    const heard: string[] = [];
    const stack = createHandlerStack();
    expect(stack.dispatch()).toBe(false);
    // The array's push returns its new length, so the comparison is true and the handler reports
    // that it took the key.
    const removeMenu = stack.push(() => heard.push('menu') > 0);
    const removeAd = stack.push(() => heard.push('ad') > 0);
    expect(stack.dispatch()).toBe(true);
    removeAd();
    // The handler is already gone, so this second removal finds nothing and must leave the menu
    // handler in place.
    removeAd();
    stack.dispatch();
    removeMenu();
    expect(stack.dispatch()).toBe(false);
    expect(heard).toEqual(['ad', 'menu']);
  });
});
