/** One subscribed service of the customer. */
export interface CustomerService {
  serviceSpec?: string;
  serviceType?: string;
  contentType?: string;
  status?: string;
  [field: string]: unknown;
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The `serviceSpecIds` text of a list of services: their service-spec ids sorted code unit
 * by code unit, de-duplicated and joined with ",". No services give "".
 */
export function getServiceIds(services: readonly CustomerService[] | null | undefined): string {
  if (!Array.isArray(services)) return '';
  const specs = services
    .filter((service) => service !== null && typeof service === 'object' && service.serviceSpec != null)
    .map((service) => String(service.serviceSpec))
    .sort(compareText);
  return [...new Set(specs)].join(',');
}
