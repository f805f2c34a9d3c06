/** The dispatch of a request answers with its promise; its failure already sits in the store. */
export function settle(result: unknown): Promise<unknown> {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    return Promise.resolve(result).catch((error: unknown) => Promise.reject(error));
  }
  return Promise.resolve(result);
}

/** Like `settle`, for a request whose failure nobody waits for. */
export function quietly(result: unknown): void {
  settle(result).catch(() => undefined);
}
