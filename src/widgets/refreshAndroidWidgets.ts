// Asks the home-screen host to redraw every named widget from the widget record.
import {
  applyStaleDayRule,
  getDefaultWidgetData,
  getWidgetDataLocation,
  type WidgetData,
} from '../app/widgetRecord';
import { fileExists, readTextFile } from '../platform/files';
import { requestWidgetRedraw } from '../platform/widgets';
import { getWidgetRenderer } from './widgetRenderer';

export const WIDGET_NAMES = [
  'quick_log_small',
  'quick_log_medium',
  'streak',
  'daily_summary_medium',
  'daily_summary_large',
] as const;

type Section = keyof Omit<WidgetData, 'updatedAt'>;
const SECTIONS: Section[] = ['quickLog', 'streak', 'dailySummary'];

/** The record in the widget file; a missing or unreadable file, or section, gives the empty one. */
export function readWidgetDataFile(): WidgetData {
  const empty = getDefaultWidgetData(new Date(0));
  try {
    const location = getWidgetDataLocation();
    if (!fileExists(location)) return empty;
    const parsed = JSON.parse(readTextFile(location)) as Partial<WidgetData> | null;
    if (typeof parsed !== 'object' || parsed === null) return empty;
    const data: WidgetData = { ...empty, updatedAt: parsed.updatedAt ?? empty.updatedAt };
    for (const section of SECTIONS) {
      const stored = parsed[section];
      if (typeof stored === 'object' && stored !== null) {
        (data as unknown as Record<Section, object>)[section] = { ...empty[section], ...stored };
      }
    }
    return data;
  } catch {
    return empty;
  }
}

/**
 * The record the widgets draw, after the stale-day rule. A file whose sections hold
 * values of the wrong shape (a list that is not one) gives the empty record rather
 * than a failed redraw.
 */
function getRecordToDraw(record?: WidgetData): WidgetData {
  try {
    return applyStaleDayRule(record ?? readWidgetDataFile());
  } catch {
    return getDefaultWidgetData();
  }
}

/** Resolves when all five requests have ended; never fails. */
export async function refreshAndroidWidgets(record?: WidgetData): Promise<void> {
  const data = getRecordToDraw(record);
  const renderer = getWidgetRenderer();
  await Promise.all(
    WIDGET_NAMES.map(async (widgetName) => {
      try {
        await requestWidgetRedraw({
          widgetName,
          data,
          render: renderer ? (info) => renderer(widgetName, data, info) : undefined,
        });
      } catch (error) {
        console.warn('[widget] update failed for', widgetName, error);
      }
    }),
  );
}
