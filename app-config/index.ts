export * from './constants';
export * from './selectors';
export type { AppRecord, BrandRecordFields, CompanyAddress, ConfigSelectorsState, RemoteConfig } from './selectorsTypes';
export {
  getRequestSupport,
  getCompanyTitle,
  getCompanySiteUrl,
  getCompanyAddress,
  getAddressParam,
  getCustomerLink,
  getSupportEmail as getCompanySupportEmail,
  getSupportPhone as getCompanySupportPhone,
} from './selectorsCompany';
export * as brandCompany from './selectorsCompany';
