/*
 * Checks what the detector reports for various device locale lists. It replaces
 * deviceInfo.getPreferredLocales, which is read again on each detect() call, so one imported
 * detector serves all cases.
 */
import { deviceInfo } from 'packages/platform';
import { languageDetector } from './index';

describe('languageDetector', () => {
  // Without this the replaced method would stay in place for later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [['pt-BR', 'en-US'], 'pt-BR'],
    [['ru'], 'ru'],
    [[' he-IL '], 'he-IL'],
    [[], undefined],
    [[''], undefined],
  ])('detects the first preferred locale of %j', (locales, detected) => {
    vi.spyOn(deviceInfo, 'getPreferredLocales').mockReturnValue(locales);
    expect(languageDetector.detect()).toBe(detected);
  });

  it('detects nothing when the platform fails, so the fallback language applies', () => {
    vi.spyOn(deviceInfo, 'getPreferredLocales').mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(languageDetector.detect()).toBeUndefined();
  });
});
