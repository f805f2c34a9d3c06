import { getSupportEmail, getSupportPhone, getSupportWww, getServiceProviderWww, serviceProvider, SERVICE_PROVIDER_INITIAL_STATE } from './index';

const brand = (company: Record<string, string>) => ({ data: { id: 'b', company } });
const state = (sp: Record<string, unknown>, company: Record<string, string> = {}) => ({
  config: { data: {} },
  brandConfig: brand(company),
  serviceProvider: { ...SERVICE_PROVIDER_INITIAL_STATE, data: sp },
});

describe('support contacts', () => {
  it.each([
    ['the service provider wins when it names a contact', { supportEmail: 'sp@x', www: 'sp.x', supportPhone: '1' }, { supportEmail: 'b@x', www: 'b.x', supportPhone: '2' }, ['sp@x', 'sp.x', '1']],
    ['empty provider values fall back to the brand', { supportEmail: '', www: '' }, { supportEmail: 'b@x', www: 'b.x', supportPhone: '2' }, ['b@x', 'b.x', '2']],
    ['each contact falls back on its own', { supportEmail: 'sp@x' }, { supportPhone: '2' }, ['sp@x', '', '2']],
    ['nothing anywhere gives empty texts', {}, {}, ['', '', '']],
    ['a value that is no text counts as missing', { supportEmail: 5 }, { supportEmail: 'b@x' }, ['b@x', '', '']],
  ])('%s', (_name, sp, company, expected) => {
    const s = state(sp, company);
    expect([getSupportEmail(s), getSupportWww(s), getSupportPhone(s)]).toEqual(expected);
  });

  it('survives an answer that is no record', () => {
    expect(getServiceProviderWww({ ...state({}), serviceProvider: { ...SERVICE_PROVIDER_INITIAL_STATE, data: null as never } })).toBe('');
  });
});

describe('serviceProvider slice', () => {
  const type = 'serviceProvider/FETCH_SERVICE_PROVIDER';
  it('keeps an earlier record through a failure, and a later success leaves isError as it was', () => {
    let s = serviceProvider(undefined, { type: `${type}_SUCCESS`, payload: { ok: true, status: 200, data: { www: 'sp.x' } } });
    s = serviceProvider(s, { type: `${type}_LOADING` });
    s = serviceProvider(s, { type: `${type}_ERROR`, payload: { ok: false, status: 500, error: 'down' }, error: true });
    expect(s).toEqual({ isLoading: false, isSuccess: false, isError: true, errors: 'down', data: { www: 'sp.x' } });
    s = serviceProvider(s, { type: `${type}_SUCCESS`, payload: { ok: true, status: 200, data: { www: 'new' } } });
    expect(s).toMatchObject({ isSuccess: true, isError: true, data: { www: 'new' } });
  });
});
