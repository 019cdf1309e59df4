import { spawnSync } from 'node:child_process';

import { runLater, yieldToEventLoop } from './eventLoop';

test('a yield lets the tasks that were already waiting run first, not only microtasks', async () => {
  const order: string[] = [];
  setImmediate(() => order.push('waiting task'));
  void Promise.resolve().then(() => order.push('microtask'));
  await yieldToEventLoop();
  order.push('after the yield');
  expect(order).toEqual(['microtask', 'waiting task', 'after the yield']);
});

test('tidy-up work runs after its delay unless cancelled', async () => {
  const ran: string[] = [];
  runLater(() => ran.push('kept'), 5);
  const cancel = runLater(() => ran.push('cancelled'), 5);
  cancel();
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(ran).toEqual(['kept']);
});

test('a process whose only work left is tidy-up work exits without waiting for it', () => {
  const script = `
    const { runLater } = require(${JSON.stringify(require.resolve('./eventLoop'))});
    runLater(() => console.log('the delay was waited for'), 60000);
    console.log('done');
  `;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    encoding: 'utf8',
    timeout: 20_000,
  });
  expect(run.status).toBe(0);
  expect(run.stdout.trim()).toBe('done');
});
