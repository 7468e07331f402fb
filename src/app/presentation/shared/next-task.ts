/**
 * Resolves in a task of its own. Start-up awaits it between its steps (loading the code, the root's services, the
 * root view, the first page), so a slow phone runs them as short tasks and can paint and take input in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
