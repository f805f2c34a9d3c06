import { Alert } from 'packages/platform';
import { channelsToItems, type CardItem, type LogoRecord } from 'packages/common';
import { CHANNEL_CATEGORY_IDS, FEATURE_CHANNEL_ID, channelsFixture } from 'fixtures';

/** Every sample channel as a card, in document order. */
export const allChannelItems: CardItem[] = channelsToItems(Object.values(channelsFixture) as readonly LogoRecord[]);
/** The same cards, last first. */
export const recentChannelItems: CardItem[] = [...allChannelItems].reverse();
/** The last three channels of the document, last first. */
export const favoriteChannelItems: CardItem[] = recentChannelItems.slice(0, 3);

export const featureChannel = channelsFixture[FEATURE_CHANNEL_ID];

export const itemText = (item: CardItem) => `${item.title} (${item.id})`;
export const alertItem = (item: CardItem) => Alert.alert(`Item: ${itemText(item)}`);

const CATEGORY_TITLES = ['News', 'Sport', 'Movies', 'Kids', 'Music', 'Documentary', 'Lifestyle'];
const POSTER_IDS = [
  '5c0e1f4a9b7d3e2a1f6c8b01',
  '5c0e1f4a9b7d3e2a1f6c8b02',
  '5c0e1f4a9b7d3e2a1f6c8b03',
  '5c0e1f4a9b7d3e2a1f6c8b04',
  '5c0e1f4a9b7d3e2a1f6c8b05',
  '5c0e1f4a9b7d3e2a1f6c8b06',
  '5c0e1f4a9b7d3e2a1f6c8b07',
];

/** Seven category records of the sample channels, as filter options; the 2nd and 6th chosen, the 4th unused. */
export const sampleCategoryOptions = CHANNEL_CATEGORY_IDS.map((_id, i) => ({
  _id,
  title: CATEGORY_TITLES[i],
  description: CATEGORY_TITLES[i],
  order: i + 1,
  rating: i + 1,
  pgRating: 0,
  posters: [
    {
      _id: POSTER_IDS[i],
      title: CATEGORY_TITLES[i],
      description: CATEGORY_TITLES[i],
      path: `category-poster/${POSTER_IDS[i]}.PNG`,
      width: 192,
      height: 128,
    },
  ],
  backgrounds: [],
  name: CATEGORY_TITLES[i],
  selected: i === 1 || i === 5,
  disabled: i === 3,
}));
