// Sample values shared by the live-TV story modules; built once from the sample records.
import { buildSettings } from 'app-config';
import { channelsFixture, programSectionsFixture, FEATURE_CHANNEL_ID } from 'fixtures';
import { channelsToItems } from 'packages/common';
import type { VideoSource } from 'media-sources';
import type { DetailChannel } from './ChannelDetailScreen';
import type { ProgramListItem, ProgramListSection } from './ProgramsList';

// The stories play the clear test stream of the middleware host that the build is configured for.
function mediaHost(): string {
  try {
    return new URL(buildSettings.CONFIG_URL ?? '').origin;
  } catch {
    return 'http://127.0.0.1:8090';
  }
}

export const localVideoSource: VideoSource = { uri: `${mediaHost()}/media/clear/manifest.mpd`, type: 'mpd' };

const channelList = Object.values(channelsFixture);

export const allChannelItems = channelsToItems(channelList as never);
export const recentChannelItems = [...allChannelItems].reverse();
export const favoriteChannelItems = recentChannelItems.slice(0, 3);

const featureChannel = channelsFixture[FEATURE_CHANNEL_ID];

export const preparedFeatureChannel: DetailChannel = {
  ...featureChannel,
  description: 'Movies, Entertainment',
  image: featureChannel?.logos?.[0]?.path ?? '',
};

export const sampleGuide = programSectionsFixture as unknown as ProgramListSection[];

const second = sampleGuide[0]?.data?.[1] ?? ({ _id: '' } as ProgramListItem);

export const sampleProgram: ProgramListItem = {
  _id: second._id,
  __v: second.__v,
  title: second.title,
  description: second.description,
  channel: second.channel,
  credits: second.credits,
  start: second.start,
  stop: second.stop,
  isPlayable: true,
  isCurrent: false,
  time: '21:00 - 22:30',
  month: 'August',
  dayOfWeek: 'Sunday',
  dayOfMonth: '18',
};

/** The 21st programme of the sample day, the one marked live. */
export const liveSampleProgramId = sampleGuide[0]?.data?.[20]?._id;
