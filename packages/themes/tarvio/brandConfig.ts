import { createBrandConfig } from '../brandConfig';

export const tarvioBrandConfig = createBrandConfig('tarvio', 'https://mw.tarvio.example.com/client/api/config.json', {
  title: 'Tarvio TV',
  passwordResetUrl: 'https://my.tarvio.example.com/customer/password/reset',
  subscriptionsUrl: 'https://my.tarvio.example.com/customer/subscriptions/activate',
  company: {
    title: 'Tarvio Media Ltd.',
    www: 'www.tarvio.example.com',
    supportEmail: 'support@tarvio.example.com',
    supportPhone: '+1 202 555 0143',
    email: 'hello@tarvio.example.com',
    description: 'help.tarvio.example.com',
    address: { address: '1200 Harbor Street', city: 'Springfield', state: 'OR', zip: '97477' },
  },
  apps: {
    iosMobiles: 'https://apps.example.com/app/tarvio-tv/id1000000001',
    androidMobiles: 'https://play.example.com/store/apps/details?id=com.example.tarvio.mobile',
    androidTVDevices: 'https://play.example.com/store/apps/details?id=com.example.tarvio.tv',
  },
  siteUrl: 'https://www.tarvio.example.com',
  facebookUrl: 'https://social.example.com/tarviotv',
  twitterUrl: 'https://posts.example.com/tarviotv',
  youtubeUrl: 'https://video.example.com/@tarviotv',
  copyright: '© 2024 Tarvio Media Ltd. All rights reserved.',
  copyrightText:
    'Tarvio brings live television, catch-up and a growing library of films and series to every screen in the ' +
    'home. Our service is built and run by a small team that cares about picture quality, fair prices and ' +
    'support that answers.',
  aboutUrl: 'https://www.tarvio.example.com/about',
  contactUsUrl: 'https://www.tarvio.example.com/contact',
});
