/** Fails as axios fails a request that got no reply: `request` and no `response`, with axios's own timeout code. */
function noReplyWithin(ms: number): Error {
  return Object.assign(new Error(`timeout of ${ms}ms exceeded`), { code: 'ECONNABORTED', request: {} });
}

/**
 * Gives the request `ms` from this call for the whole wait, code it must load first included (on the web
 * axios comes in its own script, and axios's own `timeout` starts only once it is here). Past the limit the
 * request is aborted through `signal`, so a script or reply that comes later changes nothing.
 */
export function withinTimeLimit<T>(ms: number, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(noReplyWithin(ms));
    }, ms);
    new Promise<T>((sent) => sent(send(controller.signal))).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}
