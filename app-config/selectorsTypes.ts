/** An app store entry of the remote configuration. */
export interface AppRecord {
  platform?: string;
  storeType?: string;
  enabled?: unknown;
  [field: string]: unknown;
}

type Switch = boolean | string;

/** The operator's remote configuration document; fields not listed stay in the store unread. */
export interface RemoteConfig {
  api?: { public?: { url?: string }; private?: { url?: string } };
  content?: { url?: string };
  limits?: { enabled?: Switch; interval?: number | string };
  ad?: { enabled?: Switch };
  epg?: { enabled?: Switch };
  ui?: {
    player?: { playInBackground?: unknown; [field: string]: unknown };
    movies?: { catalog?: { sort?: string }; [field: string]: unknown };
    tvshows?: { catalog?: { sort?: string }; [field: string]: unknown };
    [field: string]: unknown;
  };
  voucher?: { enabled?: unknown; [field: string]: unknown };
  billing?: { enabled?: unknown; isSignupPlanStep?: unknown; iframe?: unknown; [field: string]: unknown };
  apps?: AppRecord[] | null | false | 0 | '';
  [field: string]: unknown;
}

export interface CompanyAddress {
  address?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip?: string;
}

/** The fields of a brand record that the selectors read. */
export interface BrandRecordFields {
  id?: string;
  configUrl?: string;
  company?: {
    title?: string;
    www?: string;
    supportEmail?: string;
    supportPhone?: string;
    requestSupport?: string;
    address?: CompanyAddress;
  };
  languageResources?: unknown[];
  apps?: unknown;
}

/** The part of the root state that the configuration selectors read. */
export interface ConfigSelectorsState {
  config: { data: RemoteConfig | Record<string, never> | null | undefined };
  brandConfig: { data: BrandRecordFields | Record<string, never> | null | undefined };
  token?: { access?: string } | Record<string, never> | null;
}
