// Whole-page accessibility scan for the browser flows. axe-core judges some rules only for what
// is on screen (the contrast of a text, the visible text a control's name must hold), so one run
// over an unscrolled screen misses everything below the fold and in carousels. This scan runs axe
// at the top, then walks every scroll container that is on screen step by step (nested ones at
// each position of their parent) and runs axe again at each step, keeping each finding once.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Time for the app to redraw after a scroll (its scroll handlers change state). */
const SETTLE_MS = 60;

/**
 * Scans the app's own document (the site's pages in frames are not the app) through its whole
 * scroll height and width; every scroll position is put back afterwards. Gives one entry per rule
 * broken, each with the elements that break it, and the number of axe runs it took.
 */
export async function scanWholePage(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(sweepInPage, SETTLE_MS);
}

/** Runs in the page. Kept self-contained: Playwright sends its source text. */
async function sweepInPage(settleMs) {
  const found = new Map();
  let runs = 0;
  // Where the containers being walked stand, for the report ("y 752, x 136").
  const at = [];
  const settle = () =>
    new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, settleMs))));

  async function runAxe() {
    runs += 1;
    const result = await window.axe.run(document, { iframes: false, resultTypes: ['violations'] });
    for (const rule of result.violations) {
      const entry = found.get(rule.id) ?? { id: rule.id, impact: rule.impact, help: rule.help, nodes: new Map() };
      found.set(rule.id, entry);
      for (const node of rule.nodes) {
        const target = node.target.join(' ');
        if (!entry.nodes.has(target)) {
          entry.nodes.set(target, { target, position: at.join(', ') || 'top', impact: node.impact ?? rule.impact, summary: (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim() });
        }
      }
    }
  }

  const overflowOf = (el, axis) => getComputedStyle(el)[axis === 'y' ? 'overflowY' : 'overflowX'];
  /** Whether a person can scroll `el` along `axis` (a script can scroll hidden overflow too). */
  const scrollable = (el, axis) => {
    const room = axis === 'y' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
    if (room <= 1) return false;
    if (el !== document.scrollingElement) return ['auto', 'scroll'].includes(overflowOf(el, axis));
    // The window takes the body's overflow when the root element leaves its own visible.
    const root = overflowOf(el, axis);
    const overflow = root === 'visible' ? overflowOf(document.body, axis) : root;
    return !['hidden', 'clip'].includes(overflow);
  };
  const onScreen = (el) => {
    if (el === document.scrollingElement) return true;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const wholeOnScreen = (el) => {
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth;
  };
  const scrollers = [];
  for (const el of [document.scrollingElement, ...document.body.querySelectorAll('*')]) {
    if (!el) continue;
    for (const axis of ['y', 'x']) if (scrollable(el, axis)) scrollers.push({ el, axis });
  }
  /** The nearest scroll container around `el`, or null at the top. */
  const parentOf = (el) => {
    let best = null;
    for (const s of scrollers) {
      if (s.el !== el && s.el.contains(el) && (best === null || best.el.contains(s.el))) best = s;
    }
    return best;
  };
  const children = new Map(scrollers.map((s) => [s, []]));
  const tops = [];
  for (const s of scrollers) {
    // An element that scrolls both ways walks across at each of its own steps down.
    const twin = s.axis === 'x' ? scrollers.find((o) => o.el === s.el && o.axis === 'y') : undefined;
    const parent = twin ?? parentOf(s.el);
    if (parent) children.get(parent).push(s);
    else tops.push(s);
  }
  const swept = new Set();

  async function sweep(s) {
    const key = s.axis === 'y' ? 'scrollTop' : 'scrollLeft';
    const size = s.axis === 'y' ? s.el.clientHeight : s.el.clientWidth;
    const max = s.axis === 'y' ? s.el.scrollHeight - s.el.clientHeight : s.el.scrollWidth - s.el.clientWidth;
    const start = s.el[key];
    // Half a window a step, so anything up to half the window's size is whole on screen once.
    const step = Math.max(50, Math.floor(size / 2));
    const positions = [];
    for (let at = 0; at < max; at += step) positions.push(at);
    positions.push(max);
    at.push('');
    for (const [index, position] of positions.entries()) {
      // The property, not scrollTo: the app's scroll views put a scrollTo of their own on their node.
      s.el[key] = position;
      at[at.length - 1] = `${s.axis} ${position}`;
      await settle();
      // A first position where the container already stood is the state just scanned.
      if (index > 0 || position !== start) await runAxe();
      for (const child of children.get(s)) {
        if (swept.has(child) || !onScreen(child.el)) continue;
        await sweep(child);
        if (wholeOnScreen(child.el)) swept.add(child);
      }
    }
    at.pop();
    s.el[key] = start;
    await settle();
  }

  await runAxe();
  for (const s of tops) {
    if (!onScreen(s.el)) continue;
    await sweep(s);
  }
  return {
    runs,
    scrollers: scrollers.length,
    violations: [...found.values()].map((v) => ({ ...v, nodes: [...v.nodes.values()] })),
  };
}
