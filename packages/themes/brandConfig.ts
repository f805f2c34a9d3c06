import type { BrandConfig, BrandId } from './types';

type Filled = Partial<Omit<BrandConfig, 'company' | 'apps'>> & {
  company?: Partial<Omit<BrandConfig['company'], 'address'>> & { address?: Partial<BrandConfig['company']['address']> };
  apps?: Partial<BrandConfig['apps']>;
};

/** A brand record with every key present; what the brand does not fill stays empty. */
export function createBrandConfig(id: BrandId, configUrl: string, filled: Filled = {}): BrandConfig {
  const { company = {}, apps = {}, ...rest } = filled;
  const { address = {}, ...companyRest } = company;
  return {
    id,
    title: '',
    theme: id,
    configUrl,
    passwordResetUrl: '',
    subscriptionsUrl: '',
    siteUrl: '',
    facebookUrl: '',
    twitterUrl: '',
    youtubeUrl: '',
    copyright: '',
    copyrightText: '',
    aboutUrl: '',
    contactUsUrl: '',
    ...rest,
    company: {
      title: '',
      www: '',
      supportEmail: '',
      supportPhone: '',
      email: '',
      description: '',
      ...companyRest,
      address: { address: '', address2: '', city: '', state: '', zip: '', ...address },
    },
    apps: { iosMobiles: '', androidMobiles: '', androidTVDevices: '', amazonFireTV: '', ...apps },
  };
}
