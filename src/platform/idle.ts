/**
 * Runs `task` once the thread has nothing more urgent to do (input, a frame), and after at most
 * `timeoutMs` when it never has; returns what cancels it. Where the engine offers no idle
 * callbacks (Safari), the task waits for the next turn of the event loop instead.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
