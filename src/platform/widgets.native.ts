// Android: asks the home-screen widget host to redraw every placed widget of a name.
import { requestWidgetUpdate } from 'react-native-android-widget';

import type { WidgetRedrawRequest, WidgetRedrawResult } from './widgetsTypes';

export type * from './widgetsTypes';

export async function requestWidgetRedraw(
  request: WidgetRedrawRequest,
): Promise<WidgetRedrawResult> {
  const { render } = request;
  if (!render) throw new Error(`No layout to draw the widget ${request.widgetName}`);
  let placed = true;
  await requestWidgetUpdate({
    widgetName: request.widgetName,
    renderWidget: (info) =>
      render({
        widgetName: info.widgetName,
        widgetId: info.widgetId,
        width: info.width,
        height: info.height,
      }) as ReturnType<Parameters<typeof requestWidgetUpdate>[0]['renderWidget']>,
    widgetNotFound: () => {
      placed = false;
    },
  });
  return placed ? 'requested' : 'not-placed';
}
