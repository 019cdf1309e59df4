// When the onboarding's scroll area hints at more content below: only when the content
// is clearly taller than the view, and not once the user has nearly reached its end.

/** Content up to this much taller than the view counts as fitting. */
export const OVERFLOW_MARGIN = 56;
/** Less than this left below the visible part counts as the end. */
export const END_MARGIN = 12;

export function hasOverflow(contentHeight: number, viewHeight: number): boolean {
  return contentHeight - viewHeight > OVERFLOW_MARGIN;
}

export function isAtEnd(contentHeight: number, offset: number, visibleHeight: number): boolean {
  return contentHeight - (offset + visibleHeight) < END_MARGIN;
}
