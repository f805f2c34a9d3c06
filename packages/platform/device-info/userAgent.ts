/** Device facts that a browser's user-agent text gives away. */
export interface UserAgentFacts {
  type: 'MOBILE' | 'STB';
  platform: string;
  systemName: string;
  systemVersion: string;
  brand: string;
  model: string;
}

const TV = /SmartTV|SMART-TV|Tizen|Web0S|WebOS|NetCast|HbbTV|BRAVIA|AFT[A-Z]|CrKey|Android TV|GoogleTV|AppleTV/i;

const ANDROID_BRANDS: [RegExp, string][] = [
  [/\bSM-|\bGT-|Samsung/i, 'samsung'],
  [/\bPixel\b|\bNexus\b/i, 'google'],
  [/\bMi |Redmi|\bPOCO\b|Xiaomi/i, 'xiaomi'],
  [/Huawei|\bHUAWEI\b|\bHONOR\b/i, 'huawei'],
  [/\bAFT[A-Z]|Kindle|\bKF[A-Z]{2}/i, 'amazon'],
  [/OnePlus/i, 'oneplus'],
  [/Moto|motorola/i, 'motorola'],
  [/\bLG-|\bLM-/i, 'lge'],
  [/Nokia/i, 'nokia'],
  [/Sony|\bXQ-/i, 'sony'],
];

// Ordered: browsers built on Chrome also name Chrome, and Chrome also names Safari.
const BROWSERS: [RegExp, string][] = [
  [/Edg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
  [/OPR\/(\d+)/, 'Opera'],
  [/SamsungBrowser\/(\d+)/, 'SamsungBrowser'],
  [/(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/Chromium\/(\d+)/, 'Chromium'],
  [/(?:Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/Version\/(\d+)[\d.]*.*Safari/, 'Safari'],
];

const browserName = (ua: string): string => {
  for (const [pattern, name] of BROWSERS) {
    const found = pattern.exec(ua);
    if (found) return `${name} ${found[1]}`;
  }
  return '';
};

/** Reads the facts out of a user-agent text; what it does not name comes back empty. */
export function parseUserAgent(ua: string): UserAgentFacts {
  const type = TV.test(ua) ? 'STB' : 'MOBILE';
  const android = /Android\s*([\d.]+)?(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(ua);
  if (android) {
    let model = (android[2] ?? '').trim();
    if (/^(K|wv|Linux|U|[a-z]{2}[-_][A-Za-z]{2})$/.test(model)) model = '';
    const brand = ANDROID_BRANDS.find(([pattern]) => pattern.test(ua))?.[1] ?? '';
    return { type, platform: 'android', systemName: 'Android', systemVersion: android[1] ?? '', brand, model };
  }
  const apple = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(ua);
  if (apple) {
    return {
      type,
      platform: 'ios',
      systemName: apple[1] === 'iPad' ? 'iPadOS' : 'iOS',
      systemVersion: apple[2].replace(/_/g, '.'),
      brand: 'Apple',
      model: apple[1],
    };
  }
  const browser = browserName(ua);
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua);
  if (mac) {
    return { type, platform: 'macos', systemName: 'macOS', systemVersion: mac[1].replace(/_/g, '.'), brand: 'Apple', model: browser };
  }
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) return { type, platform: 'windows', systemName: 'Windows', systemVersion: windows[1], brand: '', model: browser };
  const cros = /CrOS \S+ ([\d.]+)/.exec(ua);
  if (cros) return { type, platform: 'chromeos', systemName: 'ChromeOS', systemVersion: cros[1], brand: '', model: browser };
  if (/Linux/.test(ua)) return { type, platform: 'linux', systemName: 'Linux', systemVersion: '', brand: '', model: browser };
  return { type, platform: 'web', systemName: '', systemVersion: '', brand: '', model: browser };
}
