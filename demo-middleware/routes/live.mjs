// The live-TV catalogue: channels, their reference lists and logos, the programme guide by day
// and by range, catch-up channels and catch-up sources. Catalogue paths carry the comma-joined
// service-spec ids; a channel is served when one of its service specs is in the path.
import { DEMO_SERVICE_SPECS, requireAccount } from './customer.mjs';
import { choiceFor, streamsFor } from './streams.mjs';
import {
  LOGO_PREFIX,
  buildLiveCatalogue,
  dayProgrammes,
  localMidnight,
  logoSvg,
  parseProgrammeId,
} from '../catalogue/live.mjs';
import { logoPng } from '../catalogue/logoPicture.mjs';
import { drawnPictures } from '../png.mjs';

const SPEC_ID = /^[0-9a-f]{24}$/;
const KNOWN_SPECS = new Set(Object.values(DEMO_SERVICE_SPECS));
const MAX_RANGE_DAYS = 14;
const MAX_OFFSET_MINUTES = 14 * 60;
/** The PNG logos drawn lately, by their catalogue record (a rebuilt catalogue has new records). */
const drawnLogos = drawnPictures(512);

/** The service-spec ids of a catalogue path, or undefined (after a 404) when one is malformed or unknown. */
function specsOf(req, reply) {
  const ids = String(req.params.ids ?? '').split(',');
  if (ids.some((id) => !SPEC_ID.test(id) || !KNOWN_SPECS.has(id))) {
    reply.error(404, 'NotFoundError', 'Unknown service spec');
    return undefined;
  }
  return new Set(ids);
}

function offsetOf(value) {
  if (value === null || value === undefined || value === '') return 0;
  if (!/^[+-]?\d+$/.test(value)) return undefined;
  const minutes = Number(value);
  return Math.abs(minutes) <= MAX_OFFSET_MINUTES ? minutes : undefined;
}

const hasCatchupService = (account) =>
  (account.services ?? []).some((service) => service.serviceType === 'CATCHUP_TV' && service.status === 'ACTIVE');

export function register(router, ctx) {
  let catalogue;
  ctx.catalogue.onChange((settings) => {
    catalogue = buildLiveCatalogue(settings);
  });
  ctx.live = { get: () => catalogue };

  const servedChannels = (specs) => catalogue.channels.filter((channel) => catalogue.extras.get(channel._id).specs.some((s) => specs.has(s)));

  const list = (pick) => (req, reply) => {
    const specs = specsOf(req, reply);
    if (specs) reply.json(200, pick(specs));
  };

  router.get('/client/api/servicespec/:ids/tv/channels', list(servedChannels));
  router.get('/client/api/servicespec/:ids/tv/categories', list(() => catalogue.categories));
  router.get('/client/api/servicespec/:ids/tv/genres', list(() => catalogue.genres));
  router.get('/client/api/servicespec/:ids/tv/languages', list(() => catalogue.languages));
  router.get('/client/api/servicespec/:ids/tv/countries', list(() => catalogue.countries));
  router.get(
    '/client/api/servicespec/:ids/tv/catchup',
    list((specs) => {
      const answer = {};
      if (!specs.has(DEMO_SERVICE_SPECS.catchup)) return answer;
      for (const channel of catalogue.channels) {
        const { window } = catalogue.extras.get(channel._id);
        if (window > 0) answer[channel._id] = { window };
      }
      return answer;
    }),
  );

  const guide = (req, reply) => {
    const channel = catalogue.byId.get(req.params.id);
    if (!channel) return reply.error(404, 'NotFoundError', 'Unknown channel');
    const query = req.searchParams;
    const offset = offsetOf(query.get('timezoneOffset'));
    if (offset === undefined) return reply.error(400, 'BadRequest', `timezoneOffset is a whole number of minutes within ±${MAX_OFFSET_MINUTES}`);
    if (query.has('date')) {
      const date = query.get('date');
      if (localMidnight(date, offset) === undefined) return reply.error(400, 'BadRequest', 'date is a day "YYYY-MM-DD"');
      return reply.json(200, dayProgrammes(catalogue, channel, date, offset));
    }
    const from = localMidnight(query.get('start'), 0);
    const to = localMidnight(query.get('end'), 0);
    if (from === undefined || to === undefined) return reply.error(400, 'BadRequest', 'Expected date, or start and end, as days "YYYY-MM-DD"');
    const days = Math.round((to - from) / 86400000) + 1;
    if (days > MAX_RANGE_DAYS) return reply.error(400, 'BadRequest', `A range holds at most ${MAX_RANGE_DAYS} days`);
    const programmes = [];
    for (let day = 0; day < days; day += 1) {
      const key = new Date(from + day * 86400000).toISOString().slice(0, 10);
      programmes.push(...dayProgrammes(catalogue, channel, key, offset));
    }
    return reply.json(200, programmes);
  };
  router.get('/client/api/tv/channel/:id/programs/', guide);
  router.get('/client/api/tv/channel/:id/programs', guide);

  router.get('/client/api/v3/tv/channel/:id/programs/:programId/sources', (req, reply) => {
    const account = requireAccount(req, reply, ctx);
    if (!account) return undefined;
    if (!hasCatchupService(account)) return reply.error(403, 'Forbidden', 'No catch-up service');
    const channel = catalogue.byId.get(req.params.id);
    const programme = parseProgrammeId(req.params.programId);
    const extra = channel && catalogue.extras.get(channel._id);
    const now = Date.now();
    if (!extra || !programme || programme.index !== extra.index || extra.window <= 0) {
      return reply.error(404, 'NotFoundError', 'No catch-up for this programme');
    }
    if (programme.start > now || programme.start < now - extra.window * 1000) {
      return reply.error(404, 'NotFoundError', 'The programme is outside the catch-up window');
    }
    const choice = choiceFor(ctx, 'catchup', req.params.programId);
    if (choice === 'notfound') return reply.error(404, 'NotFoundError', 'Sources not found');
    return reply.json(200, streamsFor(ctx.baseUrl, choice));
  });

  router.get(`/content${LOGO_PREFIX}:file`, (req, reply) => {
    const match = /^([0-9a-f]{24})\.(png|svg)$/i.exec(req.params.file);
    const logo = match && catalogue.logos.get(match[1]);
    if (!logo) return reply.error(404, 'NotFoundError', 'No such picture');
    if (match[2].toLowerCase() === 'svg') return reply.send(200, logoSvg(logo), 'image/svg+xml');
    return reply.send(200, drawnLogos.get(logo, () => logoPng(logo)), 'image/png');
  });
}
