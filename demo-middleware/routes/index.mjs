// Every route module registers its paths; list new modules here.
import * as config from './config.mjs';
import * as auth from './auth.mjs';
import * as customer from './customer.mjs';
import * as streams from './streams.mjs';
import * as limits from './limits.mjs';
import * as crash from './crash.mjs';
import * as live from './live.mjs';
import * as vod from './vod.mjs';
import * as account from './account.mjs';
import * as pictures from './pictures.mjs';

export const routeModules = [config, auth, customer, streams, limits, crash, live, vod, account, pictures];
