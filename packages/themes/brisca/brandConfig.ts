import { createBrandConfig } from '../brandConfig';

export const briscaBrandConfig = createBrandConfig('brisca', 'https://mw.brisca.example.com/client/api/config.json');
