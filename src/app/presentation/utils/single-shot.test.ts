/*
 * Drives the tap guard with an action that stays pending until the test ends it, so the state
 * during the run can be observed. The flag must hold during and after a success, and clear after
 * each kind of failure.
 */
import { SingleShot } from './single-shot';

/** An action whose answer the test gives. */
function held() {
  // Placeholders until the action runs and its promise hands over the real functions.
  let answer: (done: boolean) => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  const action = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called; returning `answer` itself would hand out the
  // placeholder.
  return { action, answer: (done: boolean) => answer(done), fail: (e: unknown) => fail(e) };
}

describe('SingleShot', () => {
  it('is busy from the tap itself and ignores taps while the action runs and after it succeeded', async () => {
    const shot = new SingleShot();
    const { action, answer } = held();
    const first = shot.run(action);
    expect(shot.busy).toBe(true);
    // The ignored tap resolves at once, although the first action is still pending.
    await expect(shot.run(action)).resolves.toBe(false);
    answer(true);
    await expect(first).resolves.toBe(true);
    await shot.run(action);
    expect(action).toHaveBeenCalledOnce();
    expect(shot.busy).toBe(true);
  });

  it.each([
    ['a failure', (h: ReturnType<typeof held>) => h.answer(false)],
    ['a thrown error', (h: ReturnType<typeof held>) => h.fail(new Error('x'))],
  ])('offers the button again after %s', async (_name, end) => {
    const shot = new SingleShot();
    const h = held();
    // The guard passes a thrown error on, so it is caught here to let the test go on to the flag.
    const first = shot.run(h.action).catch(() => false);
    end(h);
    await first;
    expect(shot.busy).toBe(false);
    void shot.run(h.action);
    expect(h.action).toHaveBeenCalledTimes(2);
  });

  it('clears on an action that throws before it returns a promise', async () => {
    const shot = new SingleShot();
    await expect(
      shot.run(() => {
        throw new Error('x');
      }),
    ).rejects.toThrow('x');
    expect(shot.busy).toBe(false);
  });
});
