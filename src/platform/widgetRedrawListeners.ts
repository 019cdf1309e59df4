// Who is told of each layout a redraw request drew (the in-app widget preview).
import type { WidgetElement, WidgetRedrawListener } from './widgetsTypes';

const listeners = new Set<WidgetRedrawListener>();

export function onWidgetRedraw(listener: WidgetRedrawListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function tellWidgetRedraw(widgetName: string, layout: WidgetElement): void {
  for (const listener of [...listeners]) listener(widgetName, layout);
}
