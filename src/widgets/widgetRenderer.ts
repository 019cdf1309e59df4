// How a named widget is drawn for the home-screen host. The widget layouts register
// their renderer here when the entry registers the widget task handler; until then a
// redraw request carries no drawing.
import type { WidgetHostInfo } from '../platform/widgets';
import type { WidgetData } from '../app/widgetRecord';

export type WidgetRenderer = (
  widgetName: string,
  data: WidgetData,
  info: WidgetHostInfo,
) => unknown;

let renderer: WidgetRenderer | null = null;

export function registerWidgetRenderer(next: WidgetRenderer): void {
  renderer = next;
}

export function getWidgetRenderer(): WidgetRenderer | null {
  return renderer;
}
