import { getServiceIds } from './serviceIds';

describe('getServiceIds', () => {
  it.each([
    ['sorted and de-duplicated', [{ serviceSpec: 'b' }, { serviceSpec: 'a' }, { serviceSpec: 'b' }], 'a,b'],
    ['code unit order: upper case before lower case, digits first', [{ serviceSpec: 'b' }, { serviceSpec: 'B' }, { serviceSpec: '1' }], '1,B,b'],
    ['a service without serviceSpec is ignored', [{ serviceSpec: 'x' }, { status: 'ACTIVE' }, { serviceSpec: null }], 'x'],
    ['hex ids joined without spaces', [{ serviceSpec: '5f1a02' }, { serviceSpec: '5f1a01' }], '5f1a01,5f1a02'],
    ['no services', [], ''],
    ['a missing list', undefined, ''],
  ])('%s', (_name, services, ids) => {
    expect(getServiceIds(services as never)).toBe(ids);
  });
});
