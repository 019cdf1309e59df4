// What is removed from an event before it leaves the device: the user and request
// data, console breadcrumbs, and anything in a breadcrumb that can carry a record's
// content (route params, accessibility labels and touched texts can hold symptom
// names, dates or notes).
import type { CrashBreadcrumb, CrashEvent } from '../../platform/crashReporting';

const LABEL_KEYS = new Set(['label', 'accessibilityLabel', 'text', 'title', 'params']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A route name with any query removed; anything that is not text is dropped. */
function bareRouteName(value: unknown): string | undefined {
  if (typeof value === 'string') return value.split('?', 1)[0];
  if (isRecord(value) && typeof value.name === 'string') return value.name;
  return undefined;
}

function withoutLabels(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutLabels);
  if (!isRecord(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (!LABEL_KEYS.has(key)) kept[key] = withoutLabels(inner);
  }
  return kept;
}

/** The breadcrumb as it may be sent, or null when it must not be. */
export function scrubBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb | null {
  const category = breadcrumb.category ?? '';
  if (category === 'console') return null;
  if (category === 'navigation') {
    const data: Record<string, unknown> = {};
    const from = bareRouteName(breadcrumb.data?.from);
    const to = bareRouteName(breadcrumb.data?.to);
    if (from !== undefined) data.from = from;
    if (to !== undefined) data.to = to;
    const { message: _message, ...rest } = breadcrumb;
    return { ...rest, data };
  }
  if (category === 'touch' || category.startsWith('ui.')) {
    // Touch trails name the touched element by its label or text.
    const { message: _message, data: _data, ...rest } = breadcrumb;
    return rest;
  }
  return breadcrumb.data === undefined
    ? breadcrumb
    : { ...breadcrumb, data: withoutLabels(breadcrumb.data) as Record<string, unknown> };
}

export function scrubCrashEvent(event: CrashEvent): CrashEvent {
  const { user: _user, request: _request, breadcrumbs, ...rest } = event;
  if (!breadcrumbs) return rest;
  const kept = breadcrumbs
    .map(scrubBreadcrumb)
    .filter((crumb): crumb is CrashBreadcrumb => crumb !== null);
  return { ...rest, breadcrumbs: kept };
}
