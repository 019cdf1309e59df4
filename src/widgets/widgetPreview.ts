// The in-app preview of the five widgets: each drawn in a frame of its declared size,
// its taps following the widget's link inside the app.
import { LINK_PATHS, LINK_PREFIX } from '../app/navigation/linkPaths';
import type { WidgetName } from './renderWidgetByName';
import declarations from './widgetDeclarations.json';

export interface WidgetPreviewFrame {
  name: WidgetName;
  /** The widget's name in the home screen's widget picker. */
  label: string;
  width: number;
  height: number;
}

/** "180dp" → 180. */
function toPoints(size: string): number {
  return Number.parseFloat(size);
}

export const WIDGET_PREVIEW_FRAMES: readonly WidgetPreviewFrame[] = declarations.widgets.map(
  (widget) => ({
    name: widget.name as WidgetName,
    label: widget.label,
    width: toPoints(widget.minWidth),
    height: toPoints(widget.minHeight),
  }),
);

/** The app path a widget's link opens ("tessavo://today" → "/today"); null for any other. */
export function getAppPathOfLink(uri: string): string | null {
  if (!uri.startsWith(LINK_PREFIX)) return null;
  const path = uri.slice(LINK_PREFIX.length);
  return Object.prototype.hasOwnProperty.call(LINK_PATHS, path) ? `/${path}` : null;
}
