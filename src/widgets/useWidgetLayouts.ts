// The layouts of the five widgets as the home-screen host would draw them now: each
// drawn through the task handler when the screen gains focus or the day changes, and
// drawn again whenever the app asks the widgets to redraw (after each widget data sync).
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useCurrentDate } from '../app/appDay';
import { onWidgetRedraw, type WidgetElement } from '../platform/widgets';
import { WIDGET_NAME_LIST } from './renderWidgetByName';
import { widgetTaskHandler } from './widgetTaskHandler';

export type WidgetLayouts = Readonly<Record<string, WidgetElement>>;

export function useWidgetLayouts(): WidgetLayouts {
  const today = useCurrentDate();
  const [layouts, setLayouts] = useState<WidgetLayouts>({});
  const draw = useCallback(
    (widgetName: string, layout: WidgetElement) =>
      setLayouts((held) => ({ ...held, [widgetName]: layout })),
    [],
  );

  useEffect(() => onWidgetRedraw(draw), [draw]);

  const focused = useIsFocused();
  // Drawn again on each new day too: a record of yesterday then draws as a stale one.
  useEffect(() => {
    if (!focused) return;
    for (const widgetName of WIDGET_NAME_LIST) {
      void widgetTaskHandler({
        widgetInfo: { widgetName },
        widgetAction: 'WIDGET_UPDATE',
        renderWidget: (layout) => draw(widgetName, layout),
      });
    }
  }, [draw, focused, today]);

  return layouts;
}
