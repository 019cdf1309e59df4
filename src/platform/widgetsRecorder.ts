// Where there is no home screen (the browser, Node), each redraw request is recorded
// and reads back.
import type { WidgetRedrawRequest, WidgetRedrawResult } from './widgetsTypes';

export type * from './widgetsTypes';

export interface RecordedWidgetRedraw {
  widgetName: string;
  data: unknown;
  requestedAt: string;
}

const recorded: RecordedWidgetRedraw[] = [];

export async function requestWidgetRedraw(
  request: WidgetRedrawRequest,
): Promise<WidgetRedrawResult> {
  recorded.push({
    widgetName: request.widgetName,
    data: request.data,
    requestedAt: new Date().toISOString(),
  });
  return 'requested';
}

export function getWidgetRedrawRequests(): readonly RecordedWidgetRedraw[] {
  return recorded;
}

export function clearWidgetRedrawRequests(): void {
  recorded.length = 0;
}
