// Shapes shared by the sandbox server, its control endpoint and the fixture handler modules.

export interface SandboxSettings {
  /** Tenant id the host hands to the app. */
  masterId: string;
  /** Tenant id of the demo merchant host (the local-store edition's app). */
  merchantMasterId: string;
  /** Tenant signing key appended to the signing text. */
  secretKey: string;
  /** A token the sandbox always accepts as logged in. */
  demoToken: string;
  /** Host debug switch, "1" or "0". */
  isDebug: string;
  /** 16-letter key of the domain gateway exchange (AES-128). */
  gatewayKey: string;
  /** The maker's default API host; the sandbox never plays it. */
  defaultApiHost: string;
  /** Tenant id that is served by the default API host without a gateway lookup. */
  defaultMasterId: string;
  /** Largest request body accepted, in bytes. */
  maxBodyBytes: number;
  /** Largest multipart body the storage host accepts, in bytes. */
  maxUploadBytes: number;
  /** How long a request body may take to arrive before it is answered 408, in ms. */
  bodyTimeoutMs: number;
}

/** One scripted (or handler-made) answer. Every member is optional. */
export interface SandboxAnswer {
  code?: number | string;
  msg?: string;
  data?: unknown;
  /** HTTP status; 200 unless given. */
  status?: number;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Answer a body that is not valid JSON. */
  malformed?: boolean;
  /** Encrypt the answer with the request's own key (AES-256-ECB, Base64). */
  encrypt?: boolean;
  /** Break the connection partway through the answer (the client sees a failed exchange, never a retry). */
  drop?: boolean;
  /** Send this JSON value as the whole body instead of {code, msg, data}. */
  envelope?: unknown;
  /** Extra response headers. */
  headers?: Record<string, string>;
}

export interface SandboxState {
  /** Tokens that count as logged in (the demo token always does). */
  tokens: Set<string>;
  /** Free-form scenario values for handler modules. */
  values: Record<string, unknown>;
  /** Encrypt every API answer that has a request key. */
  encryptAll: boolean;
  /** Which PEM form /api/v1/comm/getKey answers. */
  rsaKeyForm: 'spki' | 'pkcs1';
}

export interface FixtureContext {
  method: string;
  /** Decoded path without the query. */
  path: string;
  /** Query parameters of the URL (last value wins). */
  query: Record<string, string>;
  /** Values of `[name]` segments of the fixture path. */
  params: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body (decrypted when it came encrypted); null when there was none. */
  body: Record<string, unknown> | null;
  /** Bearer token of the request ("" when none). */
  token: string;
  /** The token is one the sandbox issued or the demo token. */
  loggedIn: boolean;
  state: SandboxState;
  settings: SandboxSettings;
  /** The sandbox's origin as the client addressed it, e.g. http://127.0.0.1:8787 */
  origin: string;
  /** The RSA public key in the PEM form the state asks for. */
  publicKeyPem: string;
  /** Makes a new token valid and answers it. */
  issueToken(): string;
  /**
   * An upload ticket's token: lets one upload to the storage host under `key` (a plain relative name,
   * e.g. "avatar/20240101/ab12.png") for a short while. Throws on a key that is not one.
   */
  issueUploadTicket(key: string, dir: string): string;
  /** The name an uploaded file was given, from its storage address (`fname`); null for no stored file. */
  uploadedFileName(address: string): string | null;
}

export type FixtureHandler = (ctx: FixtureContext) => SandboxAnswer | Promise<SandboxAnswer>;

/** Options a JSON fixture may carry under its top-level "$sandbox" key (removed before answering). */
export interface FixtureMeta {
  encrypt?: boolean;
  status?: number;
  delayMs?: number;
  /** Answer 401000 unless the request carries a valid token. */
  requiresToken?: boolean;
}
