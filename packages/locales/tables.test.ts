/*
 * Checks the six translation tables: which keys each one holds, which have groups, that no key
 * breaks path addressing, and that translated texts keep the English placeholders. The English key
 * list is the reference, and the other languages are described by the keys they lack. textPaths
 * flattens a nested table into paths and lookup walks a path back to its text, so both rely on
 * keys without dots. Adding or removing a key means changing the lists and counts here too.
 */
import { el, en, es, he, pt, ru, type TranslationTable } from './index';

/**
 * These are paths, not raw keys: 'limits.title' is the key title inside the group limits. Their
 * order is free, since both sides are sorted before they are compared.
 */
const ENGLISH_KEYS = [
  'Episode', 'My Account', 'Season', 'Voucher_sign_in', 'activate', 'activate_subscription', 'activated', 'active',
  'address', 'all', 'application', 'apply', 'audio_subtitles', 'audio_tracks', 'authorization_not_implemented_yet',
  'back', 'billing_address', 'brand', 'by_created', 'by_date', 'by_number', 'by_rating', 'category',
  'channel_description', 'channels', 'channels_not_found', 'confirm_your_password', 'contacts', 'country', 'date',
  'days', 'default', 'device_information', 'disabled', 'dislike', 'email', 'enter_activation_code',
  'enter_code_from_sms', 'enter_your_email', 'enter_your_login', 'enter_your_password', 'enter_your_phone_number',
  'episodesWithCount', 'episodesWithCount_plural', 'error', 'error_sources_not_found', 'error_Invalid code',
  'error_will_be_sent_to_developers', 'expired', 'expires', 'favorites', 'favorites_empty1', 'favorites_empty2',
  'first_name', 'forgot_your_password', 'genre', 'go_back', 'info', 'lang', 'language', 'last_added', 'last_name',
  'later', 'latest_additions', 'like', 'limits.detailMobileWithCount', 'limits.detailMobileWithCount_plural',
  'limits.detailWithCount', 'limits.detailWithCount_plural', 'limits.title', 'limits.totalWithCount',
  'limits.totalWithCount_plural', 'login', 'login_with_email', 'login_with_phone', 'main', 'message_will_be_closed',
  'model', 'most_popular', 'movies', 'name', 'news', 'number', 'ok', 'os_version', 'permissions.qr.blocked',
  'permissions.qr.denied', 'permissions.qr.unavailable', 'phone', 'play', 'please_check_the_information_below',
  'plot', 'popular_movies', 'profile', 'qr_auth.bad_qr', 'qr_auth.button', 'qr_auth.title', 'rating', 'recent',
  'recent_empty', 'recently_watched', 'recommended_channels', 'recommended_movies', 'recover', 'register',
  'related', 'related_empty', 'renew', 'renew_subscription', 'resend_sms_again', 'retry', 'search_hint',
  'send_verification_code', 'server_unavailable', 'settings', 'shows', 'sign_in', 'sign_out', 'skip',
  'something_went_wrong', 'sort', 'subscription_activated', 'subscription_end', 'subscription_start',
  'subscriptions', 'subtitles', 'support', 'support_information', 'television', 'top', 'try_again', 'tv', 'udid',
  'unknown', 'unknown_error', 'user', 'version', 'web', 'year', 'you_dont_have_an_active_subscription',
  'your_subscription_has_expired', 'your_subscription_is_expiring_in',
];

const LIMITS = [
  'limits.title', 'limits.totalWithCount', 'limits.totalWithCount_plural', 'limits.detailWithCount',
  'limits.detailWithCount_plural', 'limits.detailMobileWithCount', 'limits.detailMobileWithCount_plural',
];
const PERMISSIONS = ['permissions.qr.blocked', 'permissions.qr.denied', 'permissions.qr.unavailable'];
const QR_AUTH = ['qr_auth.bad_qr', 'qr_auth.button', 'qr_auth.title'];

/**
 * Paths the Russian table lacks, 45 in all, which leaves 142 - 45 = 97. Hebrew lacks
 * 'channel_description' as well and so holds 96.
 */
const LIST_A = [
  'Episode', 'My Account', 'Season', 'Voucher_sign_in', 'application', 'audio_subtitles', 'audio_tracks', 'back',
  'brand', 'by_created', 'default', 'device_information', 'disabled', 'episodesWithCount', 'episodesWithCount_plural',
  'error_Invalid code', 'error_sources_not_found', ...LIMITS, 'model', 'name', 'os_version', ...PERMISSIONS, 'phone',
  'play', 'please_check_the_information_below', ...QR_AUTH, 'retry', 'shows', 'sign_in', 'subtitles', 'support',
  'support_information', 'udid', 'version', 'web',
];
/**
 * Paths the Spanish and Portuguese tables lack: 142 - 8 = 134.
 */
const LIST_B = [
  'audio_subtitles', 'audio_tracks', 'default', 'disabled', 'episodesWithCount', 'episodesWithCount_plural',
  'error_sources_not_found', 'subtitles',
];
/**
 * Paths the Greek table lacks: the 8 above and 9 more, so 142 - 17 = 125. LIMITS is left out
 * because Greek has that group.
 */
const LIST_C = [...LIST_B, 'back', 'error_Invalid code', 'retry', ...PERMISSIONS, ...QR_AUTH];

/** Every addressable text of a table, as the "." path a caller passes. */
function textPaths(table: TranslationTable, prefix = ''): string[] {
  // A group adds its key and a dot to the prefix and is flattened in turn, so { limits: { title:
  // 'x' } } gives ['limits.title']. An empty group gives no path.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : textPaths(value, `${prefix}${key}.`),
  );
}

const without = (keys: string[], missing: string[]) => keys.filter((k) => !missing.includes(k));

describe('translation tables', () => {
  it.each([
    ['en', en, ENGLISH_KEYS, 142],
    ['ru', ru, without(ENGLISH_KEYS, LIST_A), 97],
    ['he', he, without(ENGLISH_KEYS, [...LIST_A, 'channel_description']), 96],
    ['es', es, without(ENGLISH_KEYS, LIST_B), 134],
    ['pt', pt, without(ENGLISH_KEYS, LIST_B), 134],
    ['el', el, without(ENGLISH_KEYS, LIST_C), 125],
  ])('%s holds exactly its key set', (_code, resource, expected, count) => {
    const paths = textPaths(resource.common);
    // Keys of one object cannot repeat, so two equal paths could only come from a dotted key
    // spelling the same path as a key inside a group.
    expect(new Set(paths).size).toBe(paths.length);
    // Copies are sorted because sort works in place and the English case passes the shared
    // ENGLISH_KEYS array itself.
    expect([...paths].sort()).toEqual([...expected].sort());
    // The number is fixed separately, so a key dropped from both the table and the list still
    // fails here.
    expect(paths).toHaveLength(count);
  });

  it('the Russian and Hebrew tables have no groups; Greek keeps only limits', () => {
    for (const table of [ru.common, he.common]) {
      expect(Object.values(table).every((v) => typeof v === 'string')).toBe(true);
    }
    expect(Object.keys(el.common).filter((k) => typeof el.common[k] !== 'string')).toEqual(['limits']);
  });

  it('no key holds a "." of its own or the namespace separator', () => {
    // Collects the names of groups as well as of texts, at every depth, so a dot in a group's own
    // name is caught too.
    const keys = (t: TranslationTable): string[] =>
      Object.entries(t).flatMap(([k, v]) => [k, ...(typeof v === 'string' ? [] : keys(v))]);
    for (const resource of [en, ru, he, es, pt, el]) {
      for (const key of keys(resource.common)) {
        expect(key).not.toMatch(/\.|::/);
      }
    }
  });

  // A translation that drops or misspells a placeholder or the reference shows a broken text.
  it.each([
    ['ru', ru],
    ['he', he],
    ['es', es],
    ['pt', pt],
    ['el', el],
  ])('%s keeps the placeholders and references of the English texts', (_code, resource) => {
    // The key set test above guarantees that a translated path exists in English; a path missing
    // from this map would make marks fail on undefined.
    const english = new Map(textPaths(en.common).map((p) => [p, lookup(en.common, p)]));
    // Sorting lets a translation put its placeholders in another order. A well-formed $t(...)
    // reference is taken as one mark, key included, so a changed key shows up; a malformed one
    // leaves only its inner {{mobiles}} and differs from the English marks. A text without marks
    // gives an empty list.
    const marks = (text: string) => (text.match(/\{\{\w+\}\}|\$t\([^,]+, \{'count': \{\{mobiles\}\} \}\)/g) ?? []).sort();
    for (const path of textPaths(resource.common)) {
      const text = lookup(resource.common, path);
      // The path is passed as the message, so a failure names the text at fault.
      expect(text.trim(), path).not.toBe('');
      expect(marks(text), path).toEqual(marks(english.get(path)!));
    }
  });
});

function lookup(table: TranslationTable, path: string): string {
  // Goes one level deeper for each part: 'limits.title' reads limits, then title. The casts hold
  // only for paths that textPaths produced from a table with the same key.
  const value = path.split('.').reduce<string | TranslationTable>((node, key) => (node as TranslationTable)[key], table);
  return value as string;
}
