// Every route module registers its paths; list new modules here.
import * as config from './config.mjs';

export const routeModules = [config];
