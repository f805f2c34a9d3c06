import { createBrandConfig } from '../brandConfig';

export const zelkoBrandConfig = createBrandConfig('zelko', 'https://mw.zelko.example.com/client/api/config.json');
