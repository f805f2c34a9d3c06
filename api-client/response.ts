/** The JSON body of a 4xx answer. Further fields become field errors of a form. */
export interface ApiErrorBody {
  code: string;
  message: string;
  [field: string]: unknown;
}

/** What a request resolves with: the middleware answered 2xx. */
export interface ResponseEnvelope<T = any> {
  ok: true;
  status: number;
  data: T;
}

/** What a request rejects with. `status` is -1 when no answer arrived. */
export interface RequestError<E = ApiErrorBody | string> {
  ok: false;
  status: number;
  error: E | string;
  statusText?: string;
}

export type RequestResult<T = any> = ResponseEnvelope<T> | RequestError;

/** The part of an HTTP answer that the response layer reads. */
export interface HttpAnswer {
  ok: boolean;
  status: number;
  statusText: string;
  text(): Promise<string>;
}

export const UNKNOWN_RESPONSE_STATUS = 'Unknown response status';
export const INVALID_JSON_BODY = 'The answer is not valid JSON';

const statusOf = (value: unknown): unknown =>
  value !== null && typeof value === 'object' ? (value as { status?: unknown }).status : undefined;

const inRange = (low: number, high: number) => (value: unknown): boolean => {
  const status = statusOf(value);
  return typeof status === 'number' && status >= low && status <= high;
};

const equalTo = (code: number) => (value: unknown): boolean => statusOf(value) === code;

// Predicates take either value shape, and anything else a catch block may hand them.
export const isOK = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && (value as { ok?: unknown }).ok === true;
export const isNotOK = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && (value as { ok?: unknown }).ok === false;
export const is20x = inRange(200, 299);
export const is40x = inRange(400, 499);
export const is50x = inRange(500, 599);
export const is401 = equalTo(401);
export const is403 = equalTo(403);
export const is451 = equalTo(451);
export const isApiError = (value: unknown): boolean => is40x(value) || is50x(value);
export const isNetworkError = equalTo(-1);

export const isRequestError = (value: unknown): value is RequestError =>
  isNotOK(value) && typeof statusOf(value) === 'number';

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Turns an HTTP answer into a ResponseEnvelope, or rejects with a RequestError.
 * The body is read once, as text, and parsed here.
 */
export async function prepareResponse<T = any>(answer: HttpAnswer): Promise<ResponseEnvelope<T>> {
  const { status, statusText } = answer;

  if (answer.ok) {
    const body = await answer.text();
    // 204 and other empty success bodies carry no data, which is not a failure.
    if (body.trim() === '') return { ok: true, status, data: null as T };
    const parsed = parseJson(body);
    if (!parsed.ok) {
      const failure: RequestError = { ok: false, status, error: INVALID_JSON_BODY, statusText };
      throw failure;
    }
    return { ok: true, status, data: parsed.value as T };
  }

  if (status >= 400 && status <= 499) {
    let error: ApiErrorBody | string = statusText;
    try {
      const parsed = parseJson(await answer.text());
      // A JSON null would leave callers reading `code` of nothing.
      if (parsed.ok && parsed.value !== null) error = parsed.value as ApiErrorBody;
    } catch {
      // an unreadable body is treated like a body that is not JSON
    }
    const failure: RequestError = { ok: false, status, error };
    throw failure;
  }

  if (status >= 500 && status <= 599) {
    const failure: RequestError = { ok: false, status, statusText, error: await answer.text() };
    throw failure;
  }

  const failure: RequestError = { ok: false, status, statusText, error: UNKNOWN_RESPONSE_STATUS };
  throw failure;
}
