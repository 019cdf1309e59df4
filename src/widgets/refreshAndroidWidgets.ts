// Asks the home-screen host to redraw every placed widget, right after the shell's
// sync has rewritten the widget file.
import { withoutStaleDayData, type WidgetData } from '../app/widgetRecord';
import { requestWidgetRedraw } from '../platform/widgets';
import { readBridgeData } from './readBridgeData';
import { WIDGET_NAME_LIST, renderWidgetByName } from './renderWidgetByName';

/** Draws from `data` (else the file); resolves when all five requests have settled. Never fails. */
export async function refreshAndroidWidgets(data?: WidgetData): Promise<void> {
  const record = data ? withoutStaleDayData(data) : await readBridgeData();
  await Promise.all(
    WIDGET_NAME_LIST.map(async (widgetName) => {
      try {
        await requestWidgetRedraw({
          widgetName,
          render: () => renderWidgetByName(widgetName, record),
          // A widget kind with nothing placed on the home screen is simply skipped.
          onNotPlaced: () => undefined,
        });
      } catch (error) {
        console.warn(`[widget] update failed for ${widgetName}:`, error);
      }
    }),
  );
}
