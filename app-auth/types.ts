import type { FORM_ERROR } from 'final-form';
import type { ResponseEnvelope } from 'api-client';

/** The data of a 2xx answer of the token path (every grant, the refresh) and of the sign-up path. */
export interface TokenResponse {
  access_token: string;
  token_type: string;
  refresh_token: string;
  expires_in: number;
}

/** The `token` slice while signed in. */
export interface TokenRecord {
  access: string;
  type: string;
  refresh: string;
  /** Absolute expiry time, milliseconds since the epoch. */
  expires: number;
}

/** Signed out is the empty record; any non-empty record means signed in. */
export type TokenState = TokenRecord | Record<string, never>;

/** What a sign-in flow is given: `code`; `username` and `password`; or `email`, `password`, `confirmPassword`. */
export interface LoginFormData {
  code?: string;
  username?: string;
  password?: string;
  email?: string;
  confirmPassword?: string;
  [field: string]: unknown;
}

export interface LoginRequestBody {
  client_id: string | undefined;
  client_secret: string | undefined;
  device: unknown;
  user?: { email: string; phone: string };
  grant_type?: string;
  [field: string]: unknown;
}

/** A form submission's errors: field errors by name, and the form-level message under FORM_ERROR. */
export type FormErrors = { [FORM_ERROR]?: string } & Record<string, unknown>;

/** Flags of the `login` and `reset` slices. */
export interface FlagSlice {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors?: unknown;
}

export const PASSWORD = 'PASSWORD';
export const VOUCHER = 'VOUCHER';
export const FIREBASE = 'FIREBASE';

export interface AuthMethodsRecord {
  isNew: boolean;
  /** Method names, compared without regard to case. */
  authMethods: string[];
}

export interface AuthMethodsSlice extends FlagSlice {
  isNew: boolean;
  data: AuthMethodsRecord;
}

export type SignInResult = ResponseEnvelope<TokenResponse>;
