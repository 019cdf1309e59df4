// In the browser, opening another screen leaves the keyboard focus on the control that
// opened it, now hidden, or on the page itself: a keyboard or screen-reader user would
// start again from the top. So when the shown route changes, the focus moves to the
// new screen's heading (its header's title, or the first heading of a tab), as soon as
// the screen has drawn it. A change of params within the same route moves nothing, and
// a control the user has already moved to keeps the focus.

/** A screen whose code loads on first use may take a moment to draw its heading. */
const WAIT_MS = 10_000;
const STEADY_FRAMES = 3;

// A heading that takes the focus by code is a starting point for the keyboard, not a
// control: it draws no focus ring over the title (a Tab from it rings the next control).
const CODE_FOCUS_ATTRIBUTE = 'data-focused-by-code';
let ringRuleAdded = false;

function addRingRule(): void {
  if (ringRuleAdded) return;
  ringRuleAdded = true;
  const style = document.createElement('style');
  style.textContent = `[${CODE_FOCUS_ATTRIBUTE}]:focus { outline: none; }`;
  document.head.appendChild(style);
}

let shownKey: string | undefined;
let lastFocused: HTMLElement | null = null;
let latestChange = 0;

function isShown(element: HTMLElement): boolean {
  if (element.getClientRects().length === 0) return false;
  return element.closest('[aria-hidden="true"]') === null;
}

function shownHeadings(): HTMLElement[] {
  const headings = document.querySelectorAll<HTMLElement>('h1, h2, h3, [role="heading"]');
  return Array.from(headings).filter(isShown);
}

export function noteFirstScreen(routeKey: string | undefined): void {
  shownKey = routeKey;
}

export function focusNewScreenHeading(routeKey: string | undefined): void {
  if (routeKey === undefined || routeKey === shownKey) return;
  shownKey = routeKey;
  const change = ++latestChange;
  const focusAtChange = document.activeElement;
  const giveUpAt = Date.now() + WAIT_MS;
  // The screen being left may still show for a frame or two, and the new one may draw
  // its heading a moment later: the choice waits until the shown headings have stayed
  // the same for a few frames.
  let seen: HTMLElement[] = [];
  let steadyFrames = 0;
  const attempt = () => {
    const focus = document.activeElement;
    const userMoved = focus !== focusAtChange && focus !== document.body && focus !== null;
    if (change !== latestChange || userMoved) return;
    const shown = shownHeadings();
    const same = shown.length === seen.length && shown.every((heading, i) => heading === seen[i]);
    steadyFrames = same ? steadyFrames + 1 : 0;
    seen = shown;
    const heading = shown.find((candidate) => candidate !== lastFocused);
    if (heading && steadyFrames >= STEADY_FRAMES) {
      // Focusable by code only: the heading does not join the Tab order.
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      addRingRule();
      heading.setAttribute(CODE_FOCUS_ATTRIBUTE, '');
      heading.focus({ preventScroll: true });
      lastFocused = heading;
      return;
    }
    if (Date.now() < giveUpAt) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}
