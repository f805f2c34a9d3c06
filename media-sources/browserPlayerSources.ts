import { getSourceSrc, getVideoType, type MediaStream } from './streamTypes';
import { prepareEmeKeySystems, type EmeKeySystems } from './browserKeySystems';

/** One source of a stream, ready for a browser player. */
export interface PlayerSource {
  priority: unknown;
  type: string;
  src: string;
  keySystems: EmeKeySystems | null;
}

const rank = (priority: unknown) => (typeof priority === 'number' && !Number.isNaN(priority) ? priority : Number.POSITIVE_INFINITY);

/**
 * A stream's sources for a browser player, lowest priority first (equal priorities keep
 * the stream's order), each carrying the key systems this browser can use for it.
 */
export async function preparePlayerSources(stream: MediaStream | null | undefined): Promise<PlayerSource[]> {
  const type = getVideoType(stream?.type);
  const keySystems = await prepareEmeKeySystems(stream?.drm);
  const sources = Array.isArray(stream?.sources) ? stream.sources : [];
  return sources
    .map((source) => ({
      priority: source?.priority,
      type,
      src: (getSourceSrc(source) as string) ?? '',
      keySystems,
    }))
    .sort((a, b) => rank(a.priority) - rank(b.priority));
}

export default preparePlayerSources;
