// Reads the widget file that the shell's sync writes. The widgets draw whatever it
// holds, so nothing in it may stop them: a missing, unreadable or malformed file is
// the empty record, and a missing section (or key of a section) takes its empty value.
import {
  getDefaultWidgetData,
  getWidgetDataLocation,
  withoutStaleDayData,
  type WidgetData,
} from '../app/widgetRecord';
import { fileExists, readTextFile } from '../platform/files';

type Section = 'quickLog' | 'streak' | 'dailySummary';
const SECTIONS: readonly Section[] = ['quickLog', 'streak', 'dailySummary'];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record a parsed file holds; `now` stands in for a missing write time. */
function toWidgetRecord(parsed: object, now: Date): WidgetData {
  const stored = parsed as Partial<Record<keyof WidgetData, unknown>>;
  const record = getDefaultWidgetData(now);
  const sections = record as unknown as Record<Section, object>;
  for (const section of SECTIONS) {
    const value = stored[section];
    if (isObject(value)) sections[section] = { ...sections[section], ...value };
  }
  if (stored.updatedAt !== undefined && stored.updatedAt !== null) {
    record.updatedAt = stored.updatedAt as string;
  }
  return record;
}

function readRecord(now: Date): WidgetData {
  try {
    const location = getWidgetDataLocation();
    if (!fileExists(location)) return getDefaultWidgetData(now);
    const parsed: unknown = JSON.parse(readTextFile(location));
    // An array holds none of the keys, so it yields the empty sections.
    return typeof parsed === 'object' && parsed !== null
      ? toWidgetRecord(parsed, now)
      : getDefaultWidgetData(now);
  } catch {
    // Unreadable or not JSON: the widgets draw their empty state; there is no one to tell.
    return getDefaultWidgetData(now);
  }
}

/** The record in the widget file as a widget drawn now shows it (stale-day rule applied). */
export async function readBridgeData(): Promise<WidgetData> {
  return withoutStaleDayData(readRecord(new Date()));
}
