/*
 * These tests pin down what the platform fakes rely on: the order in which queued outcomes are
 * used, the call log, the reset across recorders, and listener delivery. Each test builds its own
 * recorder or listener set, so none depends on another's state.
 */
import { createRecorder, ListenerSet, resetAllFakes } from './recorder';

type Name = 'get' | 'put';

test('knobs: one-shot outcomes go first, a lasting one replaces the previous lasting one', async () => {
  const rec = createRecorder<Name>();
  const get = () => rec.callAsync('get', [], () => 'own');

  // The queue for "get" goes [down], [lasting], [first, lasting], [first, second, lasting]: a new
  // lasting outcome drops the old one, and one-shots queue ahead of it in the order they were set.
  rec.failWith('get', new Error('down'));
  rec.returns('get', 'lasting');
  rec.returnsOnce('get', 'first');
  rec.failOnce('get', new Error('second'));

  await expect(get()).resolves.toBe('first');
  await expect(get()).rejects.toThrow('second');
  await expect(get()).resolves.toBe('lasting');
  await expect(get()).resolves.toBe('lasting');
  expect(rec.callsTo('get')).toHaveLength(4);
});

test('sync calls throw the failure; every call is recorded with its arguments, in order', () => {
  const rec = createRecorder<Name>();
  rec.failOnce('put', new Error('full'));

  // The call is logged before its outcome is thrown, so this failed one still comes first in
  // `calls`.
  expect(() => rec.call('put', ['a', 1], () => undefined)).toThrow('full');
  rec.call('get', ['b'], () => undefined);
  rec.call('put', ['c', 2], () => undefined);

  expect(rec.calls).toEqual([
    { name: 'put', args: ['a', 1] },
    { name: 'get', args: ['b'] },
    { name: 'put', args: ['c', 2] },
  ]);
  expect(rec.callsTo('put')).toEqual([
    ['a', 1],
    ['c', 2],
  ]);
});

test('reset (one fake or all) forgets calls and knobs and runs the fake’s own reset', async () => {
  const state = { stored: 1 };
  const rec = createRecorder<Name>(() => {
    state.stored = 0;
  });
  rec.failWith('get');
  // The rejection is swallowed here, as only the traces it leaves matter to the reset.
  await rec.callAsync('get', [], () => 'own').catch(() => undefined);

  resetAllFakes();

  expect(rec.calls).toEqual([]);
  expect(state.stored).toBe(0);
  // With the lasting failure gone, the fallback answers again.
  await expect(rec.callAsync('get', [], () => 'own')).resolves.toBe('own');
});

test('a listener set delivers to current listeners only', () => {
  const set = new ListenerSet<[string]>();
  const a = jest.fn();
  const b = jest.fn();
  const offA = set.add(a);
  set.add(b);

  set.emit('one');
  offA();
  set.emit('two');

  expect(a.mock.calls).toEqual([['one']]);
  expect(b.mock.calls).toEqual([['one'], ['two']]);
});
