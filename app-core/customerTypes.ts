import type { CustomerService } from './serviceIds';

export type { CustomerService };

export interface BillingAddress {
  country?: string;
  city?: string;
  address?: string;
}

/** The customer as GET /client/api/customer gives it; fields the client does not read stay as they come. */
export interface CustomerRecord {
  _id?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  billingAddress?: BillingAddress;
  services?: CustomerService[];
  [field: string]: unknown;
}

export interface CustomerSlice {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
  data: CustomerRecord;
}
