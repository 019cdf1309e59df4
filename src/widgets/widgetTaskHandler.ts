// What the home-screen host calls whenever it needs a widget drawn. Each event reads
// the widget file afresh: nothing is kept between events. A tap needs nothing of its
// own, since every tap target carries the link the host opens itself; the widget is
// drawn again like after any other event.
import type { WidgetHostEvent } from '../platform/widgets';
import { readBridgeData } from './readBridgeData';
import { renderWidgetByName } from './renderWidgetByName';

export async function widgetTaskHandler(event: WidgetHostEvent): Promise<void> {
  const data = await readBridgeData();
  event.renderWidget(renderWidgetByName(event.widgetInfo.widgetName, data));
}
