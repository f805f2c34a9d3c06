import { normalizeVoucherCode, normalizeVoucherValues } from './normalizeVoucher';

describe('normalizeVoucherCode', () => {
  it.each([
    ['demo-2024-tv00-0001', 'DEMO2024TV000001'],
    ['DEMO2024TV000001', 'DEMO2024TV000001'],
    ['  demo-2024-tv00-0001  ', 'DEMO2024TV000001'],
    ['demo 2024/tv00_0001.', 'DEMO2024TV000001'],
    ['dÉmo-2024', 'DMO2024'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%j gives %j', (code, expected) => {
    expect(normalizeVoucherCode(code)).toBe(expected);
  });
});

describe('normalizeVoucherValues', () => {
  it('normalises the code and passes the other values unchanged', () => {
    const extra = { nested: true };
    expect(normalizeVoucherValues({ code: 'abcd-1234', extra })).toEqual({ code: 'ABCD1234', extra });
  });

  it('adds no code when there is none', () => {
    expect(normalizeVoucherValues({ other: 1 } as { code?: string; other: number })).toEqual({ other: 1 });
  });
});
