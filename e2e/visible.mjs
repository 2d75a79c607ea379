// A journey acts only on what a user can see. Playwright's own actions scroll any element into
// view first, so a page left off screen (a slide that never moved in, a control under another
// one) would still be clicked and filled, and the journey would pass where a person is stuck.
// Every element action of a journey goes through `whenSeen` first: the control must lie inside
// the viewport, be the topmost thing at its centre, and not be drawn transparent. A control below
// the fold of a list the user can scroll is scrolled to, as a user would; nothing else moves.

/** The element actions a user makes on a control; each waits until the control can be seen. */
const userActions = [
  'check',
  'click',
  'dblclick',
  'fill',
  'hover',
  'press',
  'pressSequentially',
  'selectOption',
  'setChecked',
  'tap',
  'uncheck',
];

const defaultTimeout = 10_000;

/**
 * Runs in the page: why a person could not act on `el` now, or null when they can. Scrolls a
 * scrollable ancestor (one with a scroll bar a user can move) to bring `el` into the viewport.
 */
function whySeenNot(el, { overlay }) {
  const describe = (node) => {
    if (!node || node.nodeType !== 1) return String(node);
    const id = node.getAttribute('data-testid');
    const label = node.getAttribute('aria-label');
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `<${node.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}${
      label ? ` aria-label="${label}"` : ''
    }>${text ? ` "${text}"` : ''}`;
  };
  const scrollsBy = (node, axis) => {
    const style = globalThis.getComputedStyle(node);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') return false;
    return axis === 'y'
      ? node.scrollHeight > node.clientHeight
      : node.scrollWidth > node.clientWidth;
  };
  const vw = globalThis.document.documentElement.clientWidth;
  const vh = globalThis.document.documentElement.clientHeight;
  const inside = (r) =>
    r.left >= -0.5 && r.top >= -0.5 && r.right <= vw + 0.5 && r.bottom <= vh + 0.5;

  let box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return `it has no size (${describe(el)})`;
  // A user scrolls a list to reach what lies below its fold; a page moved off by a transform
  // or clipped by a container without a scroll bar stays out of reach.
  for (let node = el.parentElement; node; node = node.parentElement) {
    const frame = node.getBoundingClientRect();
    if (scrollsBy(node, 'y')) {
      if (box.top < frame.top) node.scrollTop -= frame.top - box.top + 8;
      else if (box.bottom > frame.bottom) node.scrollTop += box.bottom - frame.bottom + 8;
    }
    if (scrollsBy(node, 'x')) {
      if (box.left < frame.left) node.scrollLeft -= frame.left - box.left + 8;
      else if (box.right > frame.right) node.scrollLeft += box.right - frame.right + 8;
    }
    box = el.getBoundingClientRect();
  }
  if (!inside(box)) {
    const where = `x ${Math.round(box.left)}…${Math.round(box.right)}, y ${Math.round(
      box.top,
    )}…${Math.round(box.bottom)}`;
    return `it lies outside the ${vw}×${vh} viewport (${where})`;
  }
  let opacity = 1;
  for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
    const style = globalThis.getComputedStyle(node);
    if (style.visibility === 'hidden' || style.display === 'none') return 'it is hidden';
    opacity *= Number(style.opacity);
  }
  if (!overlay && opacity < 0.5) return `it is drawn transparent (opacity ${opacity.toFixed(2)})`;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const top = globalThis.document.elementFromPoint(x, y);
  if (!top || (top !== el && !el.contains(top))) {
    return `${describe(top)} shows at its centre instead`;
  }
  // Inside a web view's frame the control must also be reachable in the page around it: the
  // frame on screen, and nothing of the app drawn over the control's centre.
  let owner = null;
  try {
    owner = globalThis.frameElement;
  } catch {
    return 'it is inside a frame of another site, whose place on screen is unknown';
  }
  if (owner) {
    const outer = owner.ownerDocument;
    const frameBox = owner.getBoundingClientRect();
    const ox = frameBox.left + x;
    const oy = frameBox.top + y;
    const ow = outer.documentElement.clientWidth;
    const oh = outer.documentElement.clientHeight;
    if (ox < 0 || oy < 0 || ox > ow || oy > oh) {
      return `its frame shows it outside the ${ow}×${oh} viewport (x ${Math.round(ox)}, y ${Math.round(oy)})`;
    }
    let frameOpacity = 1;
    for (let node = owner; node && node.nodeType === 1; node = node.parentElement) {
      const style = outer.defaultView.getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return 'its frame is hidden';
      frameOpacity *= Number(style.opacity);
    }
    if (frameOpacity < 0.5)
      return `its frame is drawn transparent (opacity ${frameOpacity.toFixed(2)})`;
    const over = outer.elementFromPoint(ox, oy);
    if (over !== owner) return `${describe(over)} shows over its frame instead`;
  }
  return null;
}

/**
 * Waits until a person could act on `locator`'s one element (see the file's head); fails with
 * the page's path, the control and what shows instead.
 */
export async function whenSeen(locator, { timeout = defaultTimeout, overlay = false } = {}) {
  const started = Date.now();
  await locator.waitFor({ state: 'attached', timeout });
  let why = null;
  for (;;) {
    why = await locator
      .evaluate(whySeenNot, { overlay })
      .catch((e) => `it went away (${e.message})`);
    if (why === null) return;
    if (Date.now() - started > timeout) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const path = await locator
    .page()
    .evaluate(() => globalThis.location.pathname)
    .catch(() => '?');
  throw new Error(`A user can't reach ${locator} on ${path}: ${why}.`);
}

/**
 * Makes every element action of Playwright's `Locator` wait for `whenSeen` first, for the
 * whole run. An action's options may carry `overlay: true` for an input drawn invisible over
 * its own visible boxes (the one-time code's cells), which a user taps through.
 */
export function actOnlyOnWhatUsersSee(page) {
  const Locator = Object.getPrototypeOf(page.locator('body'));
  if (Locator.__actsOnlyOnWhatUsersSee) return;
  for (const name of userActions) {
    const original = Locator[name];
    Locator[name] = async function seenFirst(...args) {
      const last = args.at(-1);
      const options = last && typeof last === 'object' && !Array.isArray(last) ? last : undefined;
      await whenSeen(this, { timeout: options?.timeout, overlay: options?.overlay === true });
      if (options && 'overlay' in options) {
        const { overlay: _overlay, ...rest } = options;
        args[args.length - 1] = rest;
      }
      return original.apply(this, args);
    };
  }
  Object.defineProperty(Locator, '__actsOnlyOnWhatUsersSee', { value: true });
}
