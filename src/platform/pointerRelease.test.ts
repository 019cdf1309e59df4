import { afterPointerRelease } from './pointerRelease';

describe('pointer release (Node)', () => {
  test('the task runs after the current turn, and a cancelled task never runs', async () => {
    const order: string[] = [];
    afterPointerRelease(() => order.push('task'));
    afterPointerRelease(() => order.push('cancelled')).cancel();
    await Promise.resolve();
    order.push('microtask');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['microtask', 'task']);
  });
});
