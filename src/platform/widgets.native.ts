// Android: react-native-android-widget. The app's layout trees become the library's
// widget elements, the task handler is registered with the widget host, and a redraw
// request redraws every placed widget of the name.
import { createElement, type ReactElement } from 'react';
import {
  FlexWidget,
  TextWidget,
  registerWidgetTaskHandler as registerWithHost,
  requestWidgetUpdate,
} from 'react-native-android-widget';

import { onWidgetRedraw, tellWidgetRedraw } from './widgetRedrawListeners';
import type { WidgetElement, WidgetRedrawRequest, WidgetTaskHandler } from './widgetsTypes';

export type * from './widgetsTypes';
export { onWidgetRedraw };

function toHostElement(element: WidgetElement): ReactElement {
  if (element.type === 'text') {
    return createElement(TextWidget, { text: element.text, style: element.style });
  }
  const { style, children, clickAction, clickActionData, accessibilityLabel } = element;
  return createElement(
    FlexWidget,
    { style, clickAction, clickActionData, accessibilityLabel },
    ...children.map(toHostElement),
  );
}

export async function requestWidgetRedraw(request: WidgetRedrawRequest): Promise<void> {
  const layout = request.render();
  await requestWidgetUpdate({
    widgetName: request.widgetName,
    renderWidget: () => toHostElement(layout),
    widgetNotFound: request.onNotPlaced,
  });
  tellWidgetRedraw(request.widgetName, layout);
}

export function registerWidgetTaskHandler(handler: WidgetTaskHandler): void {
  registerWithHost(({ widgetInfo, widgetAction, clickAction, renderWidget }) =>
    handler({
      widgetInfo,
      widgetAction,
      clickAction,
      renderWidget: (layout) => renderWidget(toHostElement(layout)),
    }),
  );
}
