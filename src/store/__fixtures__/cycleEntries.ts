// Builds cycle rows for tests: every field at its empty value unless given.
import type { CycleEntry } from '../types';

export function makeCycleEntry(date: string, fields: Partial<CycleEntry> = {}): CycleEntry {
  return {
    id: `cycle-${date}`,
    date,
    isPeriodStart: false,
    isPeriodEnd: false,
    flowIntensity: 'none',
    bbt: null,
    opkResult: null,
    cervicalMucus: null,
    isOvulation: false,
    createdAt: '2024-01-01T00:00:00.000Z',
    ...fields,
  };
}

export const start = (date: string, fields: Partial<CycleEntry> = {}) =>
  makeCycleEntry(date, { isPeriodStart: true, ...fields });
export const end = (date: string, fields: Partial<CycleEntry> = {}) =>
  makeCycleEntry(date, { isPeriodEnd: true, ...fields });
