// The sync asks the widgets to redraw through this seam: the widgets sit above the
// shell, so the entry hands their redraw over at start instead of the shell
// importing it. Until something registers, a sync only writes the file.
import type { WidgetData } from '../widgetRecord';

export type WidgetRefresh = (data: WidgetData) => Promise<void>;

let refresh: WidgetRefresh | null = null;

export function registerWidgetRefresh(next: WidgetRefresh): () => void {
  refresh = next;
  return () => {
    if (refresh === next) refresh = null;
  };
}

/** Redraws the widgets from `data` through the registered refresh, if any. */
export async function refreshWidgets(data: WidgetData): Promise<void> {
  if (refresh) await refresh(data);
}
