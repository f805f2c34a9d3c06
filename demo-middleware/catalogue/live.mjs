// The live-TV catalogue: the sample channels of fixtures/channels.json followed by generated
// ones, the reference lists they use, which service specs carry each channel, catch-up depths,
// and a programme guide laid on the viewer's local days, so that "now" always has a programme.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRandom } from './random.mjs';
import { DEMO_SERVICE_SPECS } from '../routes/customer.mjs';

const FIXTURE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures/channels.json');
export const LOGO_PREFIX = '/images/channel-logo/';

const hex = (prefix, n) => `${prefix}${n.toString(16).padStart(24 - prefix.length, '0')}`;

// Category ids and order follow the sample channels, so their categories have names here.
const CATEGORY_TITLES = ['News', 'Sport', 'Kids', 'Movies', 'Documentary', 'Music', 'Lifestyle'];
const GENRE_TITLES = ['Drama', 'Comedy', 'Action', 'Reality', 'Talk', 'Science', 'Nature', 'History'];
const LANGUAGES = [
  ['English', 'en'],
  ['German', 'de'],
  ['Spanish', 'es'],
  ['French', 'fr'],
  ['Hebrew', 'he'],
];
const COUNTRIES = [
  ['United States', 'US'],
  ['Germany', 'DE'],
  ['Spain', 'ES'],
  ['France', 'FR'],
  ['Israel', 'IL'],
  ['Austria', 'AT'],
];
const NAMES = ['Channel', 'TV', 'Plus', 'One', 'Live', 'HD', 'World', 'Max', 'Prime', 'Star'];
const WORDS = ['Alpha', 'Nova', 'Metro', 'Polar', 'Delta', 'Echo', 'Orbit', 'Vista', 'Aurora', 'Summit', 'Harbor', 'Canyon'];
const SHOWS = [
  'Morning Briefing', 'World Report', 'The Big Match', 'Kids Club', 'Planet Wild', 'Kitchen Stories', 'Night Talk',
  'Science Hour', 'Film: The Long Road', 'Music Charts', 'Travel Diaries', 'Evening News', 'Quiz Time', 'Documentary',
  'Weather', 'Late Show', 'Classic Cinema', 'Series: Harbour Lights', 'Market Watch', 'Sports Tonight',
];
export const CATCHUP_WINDOWS = [86400, 3 * 86400, 7 * 86400];
const LIVE_SPECS = [DEMO_SERVICE_SPECS.liveTv, DEMO_SERVICE_SPECS.liveTvSports, DEMO_SERVICE_SPECS.liveTvPremium];
const LOGO_COLOURS = ['#e4572e', '#29335c', '#f3a712', '#669bbc', '#a8c686', '#8e3b46', '#2d6a4f', '#6c4ab6'];

function readFixture() {
  try {
    return Object.values(JSON.parse(fs.readFileSync(FIXTURE, 'utf8')));
  } catch {
    return [];
  }
}

const logoName = (url) => {
  const match = /\/images\/channel-logo\/([0-9a-f]{24})\.png$/i.exec(url ?? '');
  return match ? match[1] : undefined;
};

/** Builds the whole live catalogue of the given settings (channels, seed, catchupShare). */
export function buildLiveCatalogue(settings) {
  const random = createRandom(settings.seed);
  const categories = CATEGORY_TITLES.map((title, i) => ({
    _id: undefined,
    title,
    description: title,
    order: i + 1,
    rating: i + 1,
    pgRating: 0,
    posters: [],
    backgrounds: [],
  }));
  const fixture = readFixture();
  // The sample channels name their categories by id; keep those ids in their first-use order.
  const sampleCategoryIds = [...new Set(fixture.flatMap((channel) => channel.categories ?? []))];
  categories.forEach((category, i) => {
    category._id = sampleCategoryIds[i] ?? hex('5e1c', i + 1);
  });
  const genres = GENRE_TITLES.map((title, i) => ({ _id: hex('5e1d', i + 1), title }));
  const languages = LANGUAGES.map(([name, code], i) => ({ _id: hex('5e1e', i + 1), name, code }));
  const countries = COUNTRIES.map(([commonName, cca2], i) => ({ _id: hex('5e1f', i + 1), commonName, cca2 }));

  const channels = [];
  const logos = new Map();
  const logoType = settings.vectorLogos ? 'svg' : 'png';
  const extras = new Map();
  let nextNumber = 22;
  for (let index = 0; index < settings.channels; index += 1) {
    const sample = fixture[index];
    let channel;
    if (sample) {
      const name = logoName(sample.logos?.[0]?.path) ?? hex('5e10', index + 1);
      channel = {
        ...sample,
        logos: [{ path: `${LOGO_PREFIX}${name}.${logoType}` }],
        genres: random.sample(genres, random.int(1, 2)).map((g) => g._id),
        countries: [random.pick(countries)._id],
        languages: random.sample(languages, random.int(1, 2)).map((l) => l._id),
      };
    } else {
      const adult = index % 13 === 12;
      const number = nextNumber === 8000 ? ++nextNumber : nextNumber;
      nextNumber = number + 1;
      const created = new Date(Date.UTC(2019, 0, 1) + random.int(0, 1000) * 86400000 + random.int(0, 86399) * 1000).toISOString();
      channel = {
        _id: hex('5c', index + 1),
        number,
        rating: random.int(0, 5),
        offset: 0,
        logos: [{ path: `${LOGO_PREFIX}${hex('5e10', index + 1)}.${logoType}` }],
        title: adult ? `Late Night ${number}` : `${random.pick(WORDS)} ${random.pick(NAMES)} ${number}`,
        genres: random.sample(genres, random.int(0, 2)).map((g) => g._id),
        categories: random.sample(categories, random.int(1, 2)).map((c) => c._id),
        countries: [random.pick(countries)._id],
        languages: random.sample(languages, random.int(1, 2)).map((l) => l._id),
        created,
        activated: created,
        pgRating: adult ? 18 : random.pick([0, 0, 0, 6, 12, 16]),
      };
    }
    const specs = index % 5 === 3 ? [LIVE_SPECS[1]] : index % 7 === 5 ? [LIVE_SPECS[2]] : [LIVE_SPECS[0]];
    const window = random.chance(settings.catchupShare) ? random.pick(CATCHUP_WINDOWS) : 0;
    channels.push(channel);
    extras.set(channel._id, { index, specs, window });
    logos.set(channel.logos[0].path.slice(LOGO_PREFIX.length).replace(/\.(png|svg)$/, ''), {
      title: channel.title,
      number: channel.number,
      colour: LOGO_COLOURS[index % LOGO_COLOURS.length],
    });
  }
  const byId = new Map(channels.map((channel) => [channel._id, channel]));
  return { channels, byId, extras, logos, categories, genres, languages, countries, seed: settings.seed, perDay: settings.programmesPerDay };
}

const FNV_OFFSET = 0x811c9dc5;
function hash(...parts) {
  let h = FNV_OFFSET;
  for (const ch of parts.join('|')) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The UTC time of local midnight of a day key at an offset in minutes east of UTC; undefined when not a date. */
export function localMidnight(dayKey, offsetMinutes) {
  const match = DAY_KEY.exec(dayKey ?? '');
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = Date.UTC(y, m - 1, d);
  const back = new Date(utc);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== m - 1 || back.getUTCDate() !== d) return undefined;
  return utc - offsetMinutes * 60000;
}

// Programme ids carry channel, start minute and length, so a catch-up request can be checked without a table.
const PROGRAMME_PREFIX = '7e';
export function programmeId(index, startMinute, minutes) {
  return `${PROGRAMME_PREFIX}${index.toString(16).padStart(6, '0')}${startMinute.toString(16).padStart(10, '0')}${minutes
    .toString(16)
    .padStart(6, '0')}`;
}

/** { index, start, stop } of a programme id, or undefined when it is no programme id. */
export function parseProgrammeId(id) {
  const match = /^7e([0-9a-f]{6})([0-9a-f]{10})([0-9a-f]{6})$/.exec(id ?? '');
  if (!match) return undefined;
  const start = parseInt(match[2], 16) * 60000;
  return { index: parseInt(match[1], 16), start, stop: start + parseInt(match[3], 16) * 60000 };
}

const SLOT_MINUTES = 5;
const SLOTS_PER_DAY = 1440 / SLOT_MINUTES;

/** One local day of a channel's programmes, laid end to end from local midnight to the next. */
export function dayProgrammes(catalogue, channel, dayKey, offsetMinutes) {
  const midnight = localMidnight(dayKey, offsetMinutes);
  if (midnight === undefined) return [];
  const { index } = catalogue.extras.get(channel._id);
  const random = createRandom(hash(catalogue.seed, index, dayKey, offsetMinutes));
  const count = Math.min(catalogue.perDay, SLOTS_PER_DAY);
  let cuts;
  if (count === SLOTS_PER_DAY) cuts = Array.from({ length: count - 1 }, (_, i) => i + 1);
  else {
    const pool = Array.from({ length: SLOTS_PER_DAY - 1 }, (_, i) => i + 1);
    cuts = random.sample(pool, count - 1).sort((a, b) => a - b);
  }
  const bounds = [0, ...cuts, SLOTS_PER_DAY];
  const programmes = [];
  for (let i = 0; i < count; i += 1) {
    const start = midnight + bounds[i] * SLOT_MINUTES * 60000;
    const minutes = (bounds[i + 1] - bounds[i]) * SLOT_MINUTES;
    const title = random.pick(SHOWS);
    const programme = {
      _id: programmeId(index, start / 60000, minutes),
      __v: 0,
      title,
      description: `${title} on ${channel.title}.`,
      channel: channel._id,
      credits: '',
      start: new Date(start).toISOString(),
      stop: new Date(start + minutes * 60000).toISOString(),
    };
    if (title.startsWith('Series')) programme.episode = `${random.int(1, 4)}.${random.int(1, 12)}.`;
    programmes.push(programme);
  }
  return programmes;
}

/** The vector logo of a channel: its number and title on a coloured ground. */
export function logoSvg({ title, number, colour }) {
  const escape = (text) =>
    String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
<rect width="300" height="200" rx="16" fill="${colour}"/>
<text x="150" y="95" font-family="sans-serif" font-size="64" font-weight="bold" fill="#fff" text-anchor="middle">${escape(number)}</text>
<text x="150" y="150" font-family="sans-serif" font-size="26" fill="#fff" text-anchor="middle">${escape(title)}</text>
</svg>`;
}
