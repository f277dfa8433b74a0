/**
 * A fetch that gives up when no reply has begun within the time-out. Pages cannot
 * time the connection alone, so the wait for the reply's headers stands in for it;
 * once the reply has begun, its body may take as long as it needs.
 */
export function fetchWithConnectTimeout(timeoutMs: number, baseFetch: typeof fetch = fetch): typeof fetch {
  return (input, init) => {
    const giveUp = new AbortController();
    const callerSignal = init?.signal;
    const signal = callerSignal ? AbortSignal.any([callerSignal, giveUp.signal]) : giveUp.signal;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`Connection time-out after ${timeoutMs} ms`);
        error.name = 'ConnectionTimeoutError';
        giveUp.abort(error);
        reject(error);
      }, timeoutMs);
    });
    return Promise.race([baseFetch(input, { ...init, signal }), timeout]).finally(() => clearTimeout(timer));
  };
}
