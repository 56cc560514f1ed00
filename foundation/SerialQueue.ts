/**
 * Runs asynchronous tasks one at a time, in the order they were queued, whether or
 * not the callers wait. A task that fails does not stop the ones behind it; its
 * caller sees the failure.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(task);
    // The chain itself must never reject, or every later task would be skipped.
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** Completes once every task queued so far has settled. */
  idle(): Promise<void> {
    return this.run(() => undefined);
  }
}
