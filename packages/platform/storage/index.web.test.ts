import { deviceStorage } from './index.web';

describe('device storage (web)', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('keeps texts in the page storage and gives null for what is not stored', async () => {
    expect(await deviceStorage.getItem('k')).toBeNull();
    await deviceStorage.setItem('k', '{"a":1}');
    expect(localStorage.getItem('k')).toBe('{"a":1}');
    expect(await deviceStorage.getItem('k')).toBe('{"a":1}');
    await deviceStorage.removeItem('k');
    await deviceStorage.removeItem('k');
    expect(await deviceStorage.getItem('k')).toBeNull();
  });

  it('turns a storage failure (full, forbidden) into a rejection rather than a throw', async () => {
    const full = new DOMException('quota', 'QuotaExceededError');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full;
    });
    const attempt = deviceStorage.setItem('k', 'v');
    expect(attempt).toBeInstanceOf(Promise);
    await expect(attempt).rejects.toBe(full);
  });
});
