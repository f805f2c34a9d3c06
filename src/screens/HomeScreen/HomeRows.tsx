import { memo } from 'react';
import { PromoSlider } from 'packages/components';
import { ChannelsScrollView } from 'packages/channels';
import { MoviesScrollView } from 'packages/movies';

// A row is drawn again only when its own section changes, not when another row's answer comes.
/** The home screen's rows of cards: drawn only once answers fill them, so they load apart from the screen. */
export const homeRows = {
  Promos: memo(PromoSlider) as typeof PromoSlider,
  ChannelsRow: memo(ChannelsScrollView),
  MoviesRow: memo(MoviesScrollView),
};

export type HomeRows = typeof homeRows;
