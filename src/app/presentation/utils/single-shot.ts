/**
 * The guard of a save, send or booking button: one request per tap.
 * `busy` is set on the tap itself, before anything is awaited, so a second tap that lands before the loader
 * starts nothing. It stays set after a success (the form or page is about to go) and clears only on a failure.
 */
export class SingleShot {
  /** Bind the button's `disabled` to it. */
  busy = false;

  /**
   * Runs the action unless one is running or has succeeded. The action resolves true when done (the flag stays)
   * and false when it failed and may be tried again; a thrown error counts as a failure and is passed on.
   * Resolves with the action's result, or false when the tap was ignored.
   */
  run(action: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) return Promise.resolve(false);
    this.busy = true;
    let running: Promise<boolean>;
    try {
      running = action();
    } catch (failure) {
      this.busy = false;
      return Promise.reject(failure);
    }
    return running.then(
      (done) => {
        if (!done) this.busy = false;
        return done;
      },
      (failure: unknown) => {
        this.busy = false;
        throw failure;
      },
    );
  }

  /** Offers the button again after a success that keeps the page open. */
  release(): void {
    this.busy = false;
  }
}
