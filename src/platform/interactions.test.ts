import { runAfterInteractions, waitForInteractions } from './interactions';

describe('interactions (Node)', () => {
  test('the task runs after the current turn, and a cancelled task never runs', async () => {
    const order: string[] = [];
    runAfterInteractions(() => order.push('task'));
    const cancelled = runAfterInteractions(() => order.push('cancelled'));
    cancelled.cancel();
    await Promise.resolve();
    order.push('microtask');
    await waitForInteractions();
    expect(order).toEqual(['microtask', 'task']);
  });
});
