export const INIT_APP_TYPE = 'app/INIT_APP';
