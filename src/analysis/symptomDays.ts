// Symptom days of one condition: the dates with at least one entry, in the order
// in which they first occur in the given entries (the repositories hand entries
// newest first), each with its daily maximum severity.
import type { SymptomEntry } from '../store/types';

export interface SymptomDays {
  dates: string[];
  maxSeverity: Map<string, number>;
}

export function getSymptomDays(entries: readonly SymptomEntry[]): SymptomDays {
  const maxSeverity = new Map<string, number>();
  const dates: string[] = [];
  for (const entry of entries) {
    const current = maxSeverity.get(entry.date);
    if (current === undefined) {
      dates.push(entry.date);
      maxSeverity.set(entry.date, entry.severity);
    } else if (entry.severity > current) {
      maxSeverity.set(entry.date, entry.severity);
    }
  }
  return { dates, maxSeverity };
}
