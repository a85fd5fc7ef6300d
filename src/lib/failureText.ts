type ErrorLike = { message?: unknown; response?: { data?: { message?: unknown } } };

function replyMessage(err: unknown): string | undefined {
  const message = (err as ErrorLike | undefined)?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Lookup slices: the service's message, else the transport error's text, else the slice's own sentence. */
export function failureText(err: unknown, fallback: string): string {
  const own = (err as ErrorLike | undefined)?.message;
  return replyMessage(err) ?? (typeof own === 'string' && own !== '' ? own : fallback);
}

/** Trip and overview slices: the service's message, else the slice's own sentence. */
export function serviceMessage(err: unknown, fallback: string): string {
  return replyMessage(err) ?? fallback;
}
