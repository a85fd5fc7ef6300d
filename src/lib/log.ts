/**
 * The one way the app writes diagnostics. Errors are reduced to message, status and reply body so that no
 * request config (which holds the Authorization header) or token ever reaches the console.
 */

type ErrorLike = {
  message?: unknown;
  response?: { status?: unknown; data?: unknown };
  request?: unknown;
};

const JWT_PATTERN = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]+/g;

/** A plain, loggable summary of anything thrown. */
export function describeError(err: unknown): { message: string; status?: number; body?: unknown } {
  if (err && typeof err === 'object') {
    const e = err as ErrorLike;
    const summary: { message: string; status?: number; body?: unknown } = {
      message: typeof e.message === 'string' ? e.message : String(err),
    };
    if (e.response) {
      if (typeof e.response.status === 'number') summary.status = e.response.status;
      if (e.response.data !== undefined) summary.body = e.response.data;
    }
    return summary;
  }
  return { message: String(err) };
}

function scrub(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(JWT_PATTERN, '[token]');
  if (value instanceof Error) return describeError(value);
  if (value && typeof value === 'object') {
    try {
      return JSON.parse(JSON.stringify(value, (_key, v) => (typeof v === 'string' ? v.replace(JWT_PATTERN, '[token]') : v)));
    } catch {
      return '[unserialisable]';
    }
  }
  return value;
}

export function logInfo(prefix: string, ...details: unknown[]): void {
  console.log(prefix, ...details.map(scrub));
}

export function logError(prefix: string, err: unknown): void {
  console.error(prefix, scrub(describeError(err)));
}

/** For requests that carry identity or bank details: the message and status only, never the reply body. */
export function logErrorBrief(prefix: string, err: unknown): void {
  console.error(prefix, brief(err));
}

export function logWarnBrief(prefix: string, err: unknown): void {
  console.warn(prefix, brief(err));
}

function brief(err: unknown): unknown {
  const { message, status } = describeError(err);
  return scrub(status === undefined ? { message } : { message, status });
}
