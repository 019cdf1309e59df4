// Stored patterns, written only by the analysis run. Rows are keyed by id alone; a run
// writes its insights under new ids and then drops the condition's other rows.
import type { SqlDatabase } from '../platform/sqlite';

import { getDatabase } from './connection';
import { parseInsight, type Row } from './parsers';
import type { Insight } from './types';

const STRONGEST_FIRST = 'confidence DESC, occurrences DESC';

/** Every condition's insights, or one condition's; an empty id counts as none. */
export async function getInsights(conditionId?: string | null): Promise<Insight[]> {
  const db = await getDatabase();
  const rows = conditionId
    ? await db.getAllAsync<Row>(
        `SELECT * FROM insights WHERE conditionId = ? ORDER BY ${STRONGEST_FIRST}`,
        [conditionId],
      )
    : await db.getAllAsync<Row>(`SELECT * FROM insights ORDER BY ${STRONGEST_FIRST}`);
  return rows.map(parseInsight);
}

export async function getInsightByTrigger(
  conditionId: string,
  trigger: string,
): Promise<Insight | null> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<Row>(
    'SELECT * FROM insights WHERE conditionId = ? AND "trigger" = ?',
    [conditionId, trigger],
  );
  return row ? parseInsight(row) : null;
}

export async function upsertInsight(insight: Insight): Promise<void> {
  await writeInsight(await getDatabase(), insight);
}

function writeInsight(db: SqlDatabase, insight: Insight) {
  return db.runAsync(
    `INSERT INTO insights (id, conditionId, "trigger", description, confidence, occurrences,
       createdAt, firstDetectedAt, trendDirection, previousConfidence, isProtective)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET
       conditionId = excluded.conditionId, "trigger" = excluded."trigger",
       description = excluded.description, confidence = excluded.confidence,
       occurrences = excluded.occurrences, createdAt = excluded.createdAt,
       firstDetectedAt = excluded.firstDetectedAt, trendDirection = excluded.trendDirection,
       previousConfidence = excluded.previousConfidence, isProtective = excluded.isProtective`,
    [
      insight.id,
      insight.conditionId,
      insight.trigger,
      insight.description,
      insight.confidence,
      insight.occurrences,
      insight.createdAt,
      insight.firstDetectedAt ?? null,
      insight.trendDirection ?? null,
      insight.previousConfidence ?? null,
      insight.isProtective === true ? 1 : 0,
    ],
  );
}

export async function clearInsights(conditionId: string): Promise<void> {
  const db = await getDatabase();
  await db.runAsync('DELETE FROM insights WHERE conditionId = ?', [conditionId]);
}

/** Leaves the condition with only the kept ids; an empty list clears it. */
export async function deleteInsightsNotIn(
  conditionId: string,
  keepIds: readonly string[],
): Promise<void> {
  await keepOnlyInsights(await getDatabase(), conditionId, keepIds);
}

async function keepOnlyInsights(
  db: SqlDatabase,
  conditionId: string,
  keepIds: readonly string[],
): Promise<void> {
  if (keepIds.length === 0) {
    await db.runAsync('DELETE FROM insights WHERE conditionId = ?', [conditionId]);
    return;
  }
  const placeholders = keepIds.map(() => '?').join(', ');
  await db.runAsync(`DELETE FROM insights WHERE conditionId = ? AND id NOT IN (${placeholders})`, [
    conditionId,
    ...keepIds,
  ]);
}

/**
 * Makes `insights` the condition's whole stored set, in one transaction: a failure
 * part-way leaves the previous set as it was, never a mix of two runs.
 */
export async function replaceInsightsForCondition(
  conditionId: string,
  insights: readonly Insight[],
): Promise<void> {
  const db = await getDatabase();
  await db.withTransactionAsync(async (tx) => {
    for (const insight of insights) await writeInsight(tx, insight);
    await keepOnlyInsights(
      tx,
      conditionId,
      insights.map((insight) => insight.id),
    );
  });
}
