import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useLoadState } from './useLoadState';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}
function defer<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call waits for the test to answer it. */
function createLoader() {
  const calls: { key: string; answer: Deferred<string> }[] = [];
  const load = (key: string) => () => {
    const answer = defer<string>();
    calls.push({ key, answer });
    return answer.promise;
  };
  return { calls, load };
}

test('an answer for inputs already left is dropped, whatever order answers arrive in', async () => {
  const { calls, load } = createLoader();
  const { result, rerender } = renderHook(
    ({ key }: { key: string }) => useLoadState(load(key), '', key),
    {
      initialProps: { key: '2026-03' },
    },
  );
  rerender({ key: '2026-04' });
  rerender({ key: '2026-05' });
  expect(calls.map((c) => c.key)).toEqual(['2026-03', '2026-04', '2026-05']);

  await act(async () => calls[2].answer.resolve('May'));
  await act(async () => calls[1].answer.resolve('April'));
  await act(async () => calls[0].answer.resolve('March'));
  expect(result.current.data).toBe('May');
  expect(result.current.loading).toBe(false);
});

test('the previous data stays on show, and loading stays off, while a refresh runs', async () => {
  const { calls, load } = createLoader();
  const { result } = renderHook(() => useLoadState(load('k'), 'none', 'k'));
  expect(result.current).toMatchObject({ data: 'none', loading: true, error: null });
  await act(async () => calls[0].answer.resolve('first'));

  let refreshed: Promise<void> | undefined;
  act(() => {
    refreshed = result.current.refresh();
  });
  expect(result.current).toMatchObject({ data: 'first', loading: false });
  await act(async () => {
    calls[1].answer.resolve('second');
    await refreshed;
  });
  expect(result.current.data).toBe('second');
});

test('a failed first load ends loading with the error; a good refresh clears it', async () => {
  const { calls, load } = createLoader();
  const { result } = renderHook(() => useLoadState(load('k'), 'none', 'k'));
  await act(async () => calls[0].answer.reject('database is locked'));
  expect(result.current.loading).toBe(false);
  expect(result.current.data).toBe('none');
  expect(result.current.error).toBeInstanceOf(Error);
  expect(result.current.error?.message).toBe('database is locked');

  await act(async () => {
    const refreshed = result.current.refresh();
    calls[1].answer.resolve('rows');
    await expect(refreshed).resolves.toBeUndefined();
  });
  expect(result.current.error).toBeNull();
  expect(result.current.data).toBe('rows');
});

test('a holder removed while its load runs applies nothing', async () => {
  const { calls, load } = createLoader();
  const onError = jest.spyOn(console, 'error');
  const { result, unmount } = renderHook(() => useLoadState(load('k'), 'none', 'k'));
  unmount();
  await act(async () => calls[0].answer.resolve('late'));
  expect(result.current.data).toBe('none');
  expect(onError).not.toHaveBeenCalled();
  await waitFor(() => expect(calls).toHaveLength(1));
});
