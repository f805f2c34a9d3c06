// The action type apart from its request: the slice needs only this.
export const FETCH_COUNTRIES_TYPE = 'countries/FETCH';
