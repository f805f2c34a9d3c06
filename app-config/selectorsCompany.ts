import type { BrandRecordFields, CompanyAddress } from './selectorsTypes';

// Plain functions of a brand record (not of the state). The support e-mail and phone
// here have no default; their state-selector namesakes give the empty text.

type Brand = BrandRecordFields | null | undefined;

const companyOf = (brand: Brand) => {
  const company = brand?.company;
  return company !== null && typeof company === 'object' ? company : undefined;
};

export const getSupportEmail = (brand: Brand): string | undefined => companyOf(brand)?.supportEmail;
export const getSupportPhone = (brand: Brand): string | undefined => companyOf(brand)?.supportPhone;
export const getRequestSupport = (brand: Brand): string | undefined => companyOf(brand)?.requestSupport;
export const getCompanyTitle = (brand: Brand): string => companyOf(brand)?.title ?? '';
export const getCompanySiteUrl = (brand: Brand): string => companyOf(brand)?.www ?? '';
export const getCompanyAddress = (brand: Brand): CompanyAddress => {
  const address = companyOf(brand)?.address;
  return address !== null && typeof address === 'object' ? address : {};
};

type AddressField = keyof CompanyAddress;

/** One field of the company address, or the empty text; may take the brand record later. */
export function getAddressParam(field: AddressField): (brand: Brand) => string;
export function getAddressParam(field: AddressField, brand: Brand): string;
export function getAddressParam(field: AddressField, ...rest: [Brand?]): string | ((brand: Brand) => string) {
  const read = (brand: Brand) => getCompanyAddress(brand)[field] ?? '';
  return rest.length === 0 ? read : read(rest[0]);
}

/**
 * The customer-portal sign-in link that carries the token to the page of `url`.
 * The token and the page path are encoded, so neither can add query fields.
 */
export function getCustomerLink(url: string, token?: string | null): string {
  if (!token) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  return `${parsed.protocol}//${parsed.hostname}/customer/auth/jwt?token=${encodeURIComponent(token)}&to=${encodeURIComponent(parsed.pathname)}`;
}
