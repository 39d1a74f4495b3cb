/** The request method; its name is what goes out as the HTTP method. */
export type NetMethod = 'GET' | 'POST' | 'PUT';
export const NetMethod = { GET: 'GET', POST: 'POST', PUT: 'PUT' } as const satisfies Record<NetMethod, NetMethod>;

/** A string-keyed JSON map as sent in queries and bodies. */
export type JsonMap = Record<string, unknown>;

/** The answer envelope: `code` (number or text), `data` (any JSON) and `msg`. */
export type ApiEnvelope = Record<string, unknown>;

export interface ApiRequestOptions {
  /** Receives the answer's `data`. */
  onSuccess?: (data: unknown) => void;
  /** Receives the failure text: the server's `msg`; "未知错误" when no answer came or it was empty or had no `msg`. */
  onFailure?: (message: string) => void;
  queryParameters?: JsonMap | null;
  method?: NetMethod;
  postData?: JsonMap | null;
  /** Default true. */
  showErrorToast?: boolean;
  /** Receives the `data` of the stored answer before the network answer. */
  onCached?: (data: unknown) => void;
  /**
   * Always asks the server: no answer reused from the last 500 ms and no joining an identical GET in
   * flight. For data the caller has just changed (an order list reloaded after an action on it).
   * Mend (a plainly wrong result): without it such a reload could show the answer from before the write.
   */
  fresh?: boolean;
  /** Keeps the answer out of the device's response cache (answers with personal details). */
  noStore?: boolean;
}

export interface SendRequestOptions {
  /** Default POST. */
  method?: NetMethod;
  postData?: JsonMap | null;
  queryParameters?: JsonMap | null;
  /** Default false; a GET always stores. */
  storeAnswer?: boolean;
  /** Never stores the answer, GET or not. */
  noStore?: boolean;
  /** Default true. */
  showErrorToast?: boolean;
  /** Default false (short toast). */
  toastLong?: boolean;
  /** Receive timeout in ms, default 15000. */
  timeoutMs?: number;
  /** GET only, default 3. */
  retries?: number;
}
