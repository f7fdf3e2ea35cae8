import type { Firestore } from 'firebase/firestore/lite';

import { setWriteDeadline, withinDeadline, WriteTimeoutError, WRITE_DEADLINE_MS } from './write-deadline';

const db = {} as Firestore;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withinDeadline', () => {
  it('gives the write its own outcome before the deadline', async () => {
    await expect(withinDeadline(db, async () => 'écrit')).resolves.toBe('écrit');
    const refused = new Error('permission-denied');
    await expect(withinDeadline(db, () => Promise.reject(refused))).rejects.toBe(refused);
    await expect(
      withinDeadline(db, () => {
        throw refused;
      }),
    ).rejects.toBe(refused);
  });

  it('fails a write that has not settled after 20 s, never resolving it later', async () => {
    let finish!: () => void;
    const outcome = withinDeadline(db, () => new Promise<void>((resolve) => (finish = resolve)));
    const settled = jest.fn();
    outcome.then(settled, settled);
    jest.advanceTimersByTime(WRITE_DEADLINE_MS - 1);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(outcome).rejects.toBeInstanceOf(WriteTimeoutError);
    finish();
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('uses the deadline set for a database', async () => {
    const other = {} as Firestore;
    setWriteDeadline(other, 50);
    const outcome = withinDeadline(other, () => new Promise(() => {}));
    jest.advanceTimersByTime(50);
    await expect(outcome).rejects.toMatchObject({ code: 'deadline-exceeded' });
  });
});
