import { clearCapturedCrashes, getCapturedCrashes } from '../platform/crashReporting';

import { backgroundSave, registerSaveFailureHandler, type SaveFailure } from './backgroundSave';
import { onDataChange } from './dataEvents';

const failing = (...errors: unknown[]) => {
  const task = jest.fn(async () => undefined);
  for (const error of errors) task.mockRejectedValueOnce(error);
  return task;
};

beforeEach(() => {
  jest.useFakeTimers();
  clearCapturedCrashes();
});
afterEach(() => {
  // Collect any failure still waiting, so tests stay apart.
  registerSaveFailureHandler(() => undefined)();
  jest.useRealTimers();
});

test('a task that fails twice then succeeds runs three times, 1000 ms apart, and is announced once', async () => {
  const listener = jest.fn();
  const stop = onDataChange(listener);
  const handler = jest.fn();
  const unregister = registerSaveFailureHandler(handler);
  const task = failing(new Error('busy'), new Error('busy'));

  backgroundSave(task, 'Symptom log');
  expect(task).toHaveBeenCalledTimes(1); // started before backgroundSave returned
  await jest.advanceTimersByTimeAsync(999);
  expect(task).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(task).toHaveBeenCalledTimes(2);
  expect(listener).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1000);
  expect(task).toHaveBeenCalledTimes(3);
  expect(listener).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(5000);
  expect(task).toHaveBeenCalledTimes(3);
  expect(handler).not.toHaveBeenCalled();
  expect(getCapturedCrashes()).toEqual([]);
  stop();
  unregister();
});

test('a task that always fails gives up after three runs, is reported, and can be retried once per failure', async () => {
  const listener = jest.fn();
  const stop = onDataChange(listener);
  const failures: SaveFailure[] = [];
  const unregister = registerSaveFailureHandler((f) => failures.push(f));
  const task = jest.fn(() => Promise.reject(new Error('disk I/O error')));

  backgroundSave(task, 'Food log');
  await jest.advanceTimersByTimeAsync(2000);
  expect(task).toHaveBeenCalledTimes(3);
  expect(failures).toEqual([
    { error: 'disk I/O error', label: 'Food log', retry: expect.any(Function) },
  ]);
  expect(getCapturedCrashes()).toEqual([
    {
      error: expect.objectContaining({ message: 'disk I/O error' }),
      tags: { saveType: 'Food log' },
      level: 'error',
    },
  ]);

  failures[0].retry();
  failures[0].retry(); // a second press starts nothing more
  expect(task).toHaveBeenCalledTimes(4);
  await jest.advanceTimersByTimeAsync(5000);
  expect(task).toHaveBeenCalledTimes(6);
  expect(failures).toHaveLength(2);
  expect(getCapturedCrashes()).toHaveLength(2);
  expect(listener).not.toHaveBeenCalled();
  stop();
  unregister();
});

test('a failure that finds no handler waits for the next one to register', async () => {
  const task = jest.fn(() => {
    throw 'not an error object'; // raised before any promise exists
  });
  backgroundSave(task as unknown as () => Promise<void>, 'Quick log');
  await jest.advanceTimersByTimeAsync(2000);
  expect(task).toHaveBeenCalledTimes(3);
  expect(getCapturedCrashes()).toEqual([
    {
      error: expect.objectContaining({ message: 'not an error object' }),
      tags: { saveType: 'Quick log' },
      level: 'error',
    },
  ]);

  const handler = jest.fn();
  const unregister = registerSaveFailureHandler(handler);
  expect(handler).toHaveBeenCalledTimes(1);
  expect(handler.mock.calls[0][0]).toMatchObject({
    error: 'not an error object',
    label: 'Quick log',
  });
  unregister();
  const later = jest.fn();
  registerSaveFailureHandler(later)();
  expect(later).not.toHaveBeenCalled(); // handed over once only
});

test('a newer handler replaces the older; an unregister removes only its own handler', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const unregisterFirst = registerSaveFailureHandler(first);
  const unregisterSecond = registerSaveFailureHandler(second);
  unregisterFirst();
  backgroundSave(() => Promise.reject(new Error('x')), 'Symptom log');
  await jest.advanceTimersByTimeAsync(2000);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);

  unregisterSecond();
  backgroundSave(() => Promise.reject(new Error('y')), 'Symptom log');
  await jest.advanceTimersByTimeAsync(2000);
  expect(second).toHaveBeenCalledTimes(1);
  const third = jest.fn();
  registerSaveFailureHandler(third)();
  expect(third).toHaveBeenCalledWith(expect.objectContaining({ error: 'y' }));
});

test('listeners: one subscribed twice hears once, in subscription order; a raising one stops no other', async () => {
  const calls: string[] = [];
  const a = () => calls.push('a');
  const b = () => {
    calls.push('b');
    throw new Error('listener');
  };
  const c = () => calls.push('c');
  const stopA = onDataChange(a);
  onDataChange(a);
  const stopB = onDataChange(b);
  const stopC = onDataChange(c);

  backgroundSave(async () => undefined, 'Symptom log');
  await jest.advanceTimersByTimeAsync(0);
  expect(calls).toEqual(['a', 'b', 'c']);

  stopA();
  backgroundSave(async () => undefined, 'Symptom log');
  await jest.advanceTimersByTimeAsync(0);
  expect(calls).toEqual(['a', 'b', 'c', 'b', 'c']);
  stopB();
  stopC();
});
