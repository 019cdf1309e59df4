import { openDatabase, TransactionLostError, type SqlDatabase } from './sqlite';

let db: SqlDatabase;
let counter = 0;

beforeEach(async () => {
  db = await openDatabase(`contract-${++counter}.db`);
  await db.execAsync(`
    PRAGMA foreign_keys = ON;
    CREATE TABLE parent (id TEXT PRIMARY KEY, name TEXT NOT NULL);
    CREATE TABLE child (
      id TEXT PRIMARY KEY,
      parentId TEXT NOT NULL REFERENCES parent(id),
      score INTEGER NOT NULL CHECK (score BETWEEN 0 AND 5)
    );
  `);
});

describe('the SQL layer', () => {
  test.each([
    `'); DROP TABLE parent;--`,
    `quote ' and "double" \\ backslash`,
    'line one\nline two\r\n',
    'emoji 🩺🔥 and accents é ü',
    '',
  ])('binds %j as a value, never as SQL', async (text) => {
    await db.runAsync('INSERT INTO parent (id, name) VALUES (?, ?)', ['p1', text]);
    const row = await db.getFirstAsync<{ name: string }>('SELECT name FROM parent WHERE id = ?', [
      'p1',
    ]);
    expect(row?.name).toBe(text);
    expect(await db.getAllAsync('SELECT id FROM parent')).toHaveLength(1);
  });

  test('a CHECK failure and a foreign-key failure are raised', async () => {
    await db.runAsync('INSERT INTO parent (id, name) VALUES (?, ?)', ['p1', 'a']);
    await expect(
      db.runAsync('INSERT INTO child (id, parentId, score) VALUES (?, ?, ?)', ['c1', 'p1', 6]),
    ).rejects.toThrow(/CHECK/);
    await expect(
      db.runAsync('INSERT INTO child (id, parentId, score) VALUES (?, ?, ?)', ['c2', 'nobody', 1]),
    ).rejects.toThrow(/FOREIGN KEY/);
    expect(await db.getAllAsync('SELECT * FROM child')).toEqual([]);
  });

  test('an upsert updates in place and reports its changes', async () => {
    const upsert =
      'INSERT INTO parent (id, name) VALUES (?, ?) ON CONFLICT(id) DO UPDATE SET name = excluded.name';
    await db.runAsync(upsert, ['p1', 'first']);
    const result = await db.runAsync(upsert, ['p1', 'second']);
    expect(result.changes).toBe(1);
    expect(await db.getAllAsync('SELECT id, name FROM parent')).toEqual([
      { id: 'p1', name: 'second' },
    ]);
    expect(await db.getFirstAsync('SELECT * FROM parent WHERE id = ?', ['none'])).toBeNull();
  });

  test('a transaction that raises rolls back everything it wrote', async () => {
    await expect(
      db.withTransactionAsync(async (tx) => {
        await tx.runAsync('INSERT INTO parent (id, name) VALUES (?, ?)', ['p1', 'a']);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.getAllAsync('SELECT * FROM parent')).toEqual([]);

    const result = await db.withTransactionAsync(async (tx) => {
      await tx.runAsync('INSERT INTO parent (id, name) VALUES (?, ?)', ['p2', 'b']);
      return 'done';
    });
    expect(result).toBe('done');
    expect(await db.getAllAsync('SELECT id FROM parent')).toEqual([{ id: 'p2' }]);
  });

  test('transactions started together run one after another', async () => {
    const order: string[] = [];
    const work = (name: string) =>
      db.withTransactionAsync(async (tx) => {
        order.push(`${name} begins`);
        await tx.runAsync('INSERT INTO parent (id, name) VALUES (?, ?)', [name, name]);
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push(`${name} ends`);
      });
    await Promise.all([work('a'), work('b')]);
    expect(order).toEqual(['a begins', 'a ends', 'b begins', 'b ends']);
  });

  test("another caller's statement waits for an open transaction, so its rollback cannot undo it", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const failing = db.withTransactionAsync(async (tx) => {
      await tx.runAsync('INSERT INTO parent (id, name) VALUES (?, ?)', ['in-tx', 'a']);
      await held;
      throw new Error('stop');
    });
    await new Promise((resolve) => setTimeout(resolve, 0)); // the transaction is open
    let outsideDone = false;
    const outside = db
      .runAsync('INSERT INTO parent (id, name) VALUES (?, ?)', ['outside', 'b'])
      .then(() => (outsideDone = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(outsideDone).toBe(false);
    release();
    await expect(failing).rejects.toThrow('stop');
    await outside;
    expect(await db.getAllAsync('SELECT id FROM parent')).toEqual([{ id: 'outside' }]);
  });

  // SQLite rolls the whole transaction back by itself on a full disk; a task that
  // catches that error must not go on writing in autocommit.
  test('once SQLite has rolled a transaction back, no later statement of it runs and none commits', async () => {
    await db.runAsync('INSERT INTO parent (id, name) VALUES (?, ?)', ['before', 'kept']);
    const { page_count: pages } = (await db.getFirstAsync<{ page_count: number }>(
      'PRAGMA page_count',
    ))!;
    await db.execAsync(`PRAGMA max_page_count = ${pages + 2}`);
    let caught: unknown = null;
    const task = db.withTransactionAsync(async (tx) => {
      try {
        for (let i = 0; i < 1000; i += 1) {
          await tx.runAsync('INSERT INTO parent (id, name) VALUES (?, ?)', [
            `p${i}`,
            'x'.repeat(500),
          ]);
        }
      } catch (error) {
        caught = error;
      }
      await tx.runAsync('INSERT INTO parent (id, name) VALUES (?, ?)', ['after', 'lost']);
    });
    await expect(task).rejects.toBeInstanceOf(TransactionLostError);
    expect(caught).toBeInstanceOf(TransactionLostError);
    expect((caught as Error).message).toMatch(/database or disk is full/);
    expect(await db.getAllAsync('SELECT id FROM parent')).toEqual([{ id: 'before' }]);
  });

  test('user_version starts at 0 and keeps what is set', async () => {
    expect(await db.getUserVersion()).toBe(0);
    await db.setUserVersion(18);
    expect(await db.getUserVersion()).toBe(18);
    await expect(db.setUserVersion(-1)).rejects.toThrow('Invalid schema version');
  });
});
