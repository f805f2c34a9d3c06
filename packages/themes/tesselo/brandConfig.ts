import { createBrandConfig } from '../brandConfig';

export const tesseloBrandConfig = createBrandConfig('tesselo', 'https://mw.tesselo.example.com/client/api/config.json', {
  title: 'Tesselo TV',
  passwordResetUrl: 'https://account.tesselo.example.com/customer/password/reset',
  subscriptionsUrl: 'https://account.tesselo.example.com/customer/subscriptions/activate',
  company: {
    title: 'Tesselo Networks',
    www: 'www.tesselo.example.com',
    supportEmail: 'care@tesselo.example.com',
    supportPhone: '+1 202 555 0186',
    email: 'info@tesselo.example.com',
    description: 'care.tesselo.example.com',
  },
  apps: {
    iosMobiles: 'https://apps.example.com/app/tesselo-tv/id1000000002',
    androidMobiles: 'https://play.example.com/store/apps/details?id=com.example.tesselo.mobile',
    androidTVDevices: 'https://play.example.com/store/apps/details?id=com.example.tesselo.tv',
  },
  siteUrl: 'https://www.tesselo.example.com',
  copyright: '© 2024 Tesselo Networks. All rights reserved.',
});
