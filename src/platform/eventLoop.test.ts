import { yieldToEventLoop } from './eventLoop';

test('a yield lets the tasks that were already waiting run first, not only microtasks', async () => {
  const order: string[] = [];
  setImmediate(() => order.push('waiting task'));
  void Promise.resolve().then(() => order.push('microtask'));
  await yieldToEventLoop();
  order.push('after the yield');
  expect(order).toEqual(['microtask', 'waiting task', 'after the yield']);
});
