/** The scrolling element of each element already looked up: React never moves an element to another parent. */
const scrollers = new WeakMap<Element, Element | null>();

const scrollsItself = (node: Element) => {
  const overflow = getComputedStyle(node).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
};

/**
 * The element that `element` scrolls in (in the browser): a list's own view. Each element on the
 * way is remembered, so that the rows of one list read the style of their own few elements only.
 */
export function scrollingAncestor(element: Element): Element | null {
  const passed: Element[] = [];
  let found: Element | null = null;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const known = scrollers.get(node);
    if (known !== undefined) {
      found = known;
      break;
    }
    if (scrollsItself(node)) {
      scrollers.set(node, node);
      found = node;
      break;
    }
    passed.push(node);
  }
  for (const node of passed) scrollers.set(node, found);
  return found;
}
