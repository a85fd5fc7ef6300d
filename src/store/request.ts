import { createAsyncThunk, type UnknownAction } from '@reduxjs/toolkit';

/**
 * Request actions of every slice are made here, so that two races are closed in one place:
 * - a reply that ends after "@auth/LOGOUT" belongs to an earlier session and must not refill an emptied slice;
 * - a reply for a choice the user no longer holds (another vendor, period, page) must not overwrite the newer one.
 * Each settled action carries `meta.epoch` and `meta.stale`; `rootReducer` drops it when either says so.
 */

let sessionEpoch = 0;

export const currentEpoch = (): number => sessionEpoch;
/** Called by the root reducer as "@auth/LOGOUT" passes. */
export const endSessionEpoch = (): void => {
  sessionEpoch += 1;
};

/** Which request is newest for each channel; a channel names one choice (say, "clientCompanies"). */
const newest = new Map<string, number>();
let ticketCounter = 0;

export type Ticket = { channel: string; id: number; epoch: number };

export function beginLatest(channel: string): Ticket {
  ticketCounter += 1;
  newest.set(channel, ticketCounter);
  return { channel, id: ticketCounter, epoch: sessionEpoch };
}

/** True while no newer request started on the ticket's channel and the session it started in goes on. */
export function isLatest(ticket: Ticket): boolean {
  return newest.get(ticket.channel) === ticket.id && ticket.epoch === sessionEpoch;
}

export class Rejection<Value = string> {
  constructor(readonly value: Value) {}
}

export type RequestMeta = { epoch: number; stale: boolean };

type RunApi = { getState: () => unknown; dispatch: (action: unknown) => unknown; signal: AbortSignal };

type RequestOptions = {
  /** Replies are dropped when a newer request of the same action started after this one. */
  latestOnly?: boolean;
};

/**
 * A three-phase request action. `run` returns the fulfilled value or `reject(value)`; anything it throws
 * becomes the rejection `unexpected`.
 */
export function createRequest<Returned, Arg = void, RejectValue = string>(
  type: string,
  run: (arg: Arg, reject: (value: RejectValue) => Rejection<RejectValue>, api: RunApi) => Promise<Returned | Rejection<RejectValue>>,
  unexpected: RejectValue,
  options: RequestOptions = {},
) {
  return createAsyncThunk<
    Returned,
    Arg,
    { rejectValue: RejectValue; fulfilledMeta: RequestMeta; rejectedMeta: RequestMeta }
  >(type, async (arg, api) => {
    const epoch = currentEpoch();
    const ticket = options.latestOnly ? beginLatest(type) : null;
    const meta = (): RequestMeta => ({ epoch, stale: ticket !== null && !isLatest(ticket) });
    let outcome: Returned | Rejection<RejectValue>;
    try {
      outcome = await run(arg, (value) => new Rejection(value), api as unknown as RunApi);
    } catch {
      outcome = new Rejection(unexpected);
    }
    if (outcome instanceof Rejection) return api.rejectWithValue(outcome.value as RejectValue, meta());
    return api.fulfillWithValue(outcome, meta());
  });
}

/** True for a settled request action that must not reach the slices. */
export function isDroppedReply(action: UnknownAction): boolean {
  const meta = action.meta as Partial<RequestMeta> & { requestStatus?: string } | undefined;
  if (!meta || (meta.requestStatus !== 'fulfilled' && meta.requestStatus !== 'rejected')) return false;
  if (typeof meta.epoch === 'number' && meta.epoch !== sessionEpoch) return true;
  return meta.stale === true;
}
