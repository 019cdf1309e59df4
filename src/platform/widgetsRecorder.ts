// Where there is no home screen (the browser, Node), each redraw request draws its
// layout once, records it and tells the listeners (the browser's widget preview).
// Tests can make the requests for a name fail, as a real host's can.
import { onWidgetRedraw, tellWidgetRedraw } from './widgetRedrawListeners';
import type { WidgetElement, WidgetRedrawRequest, WidgetTaskHandler } from './widgetsTypes';

export type * from './widgetsTypes';
export { onWidgetRedraw };

export interface RecordedWidgetRedraw {
  widgetName: string;
  layout: WidgetElement;
  requestedAt: string;
}

const recorded: RecordedWidgetRedraw[] = [];
const failures = new Map<string, Error>();

export async function requestWidgetRedraw(request: WidgetRedrawRequest): Promise<void> {
  const failure = failures.get(request.widgetName);
  if (failure) throw failure;
  const layout = request.render();
  recorded.push({ widgetName: request.widgetName, layout, requestedAt: new Date().toISOString() });
  tellWidgetRedraw(request.widgetName, layout);
}

/** No host calls the handler here: the widget preview draws through it directly. */
export function registerWidgetTaskHandler(handler: WidgetTaskHandler): void {
  void handler;
}

export function getWidgetRedrawRequests(): readonly RecordedWidgetRedraw[] {
  return recorded;
}

export function clearWidgetRedrawRequests(): void {
  recorded.length = 0;
}

/** From now on every redraw request for the name rejects with `error`; null ends that. */
export function setWidgetRedrawFailure(widgetName: string, error: Error | null): void {
  if (error) failures.set(widgetName, error);
  else failures.delete(widgetName);
}
