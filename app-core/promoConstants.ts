// The action type apart from its request: the slice needs only this.
export const FETCH_PROMOS_TYPE = 'promo/FETCH_PROMOS';
