import React from 'react';
import { safeArea, storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import { sampleCategoryOptions } from '../listStorySamples';
import { ChannelsFiltersScreen } from './ChannelsFiltersScreen';

const filters = [
  {
    id: 'categories',
    title: 'Categories',
    items: sampleCategoryOptions,
    onPress: ({ selected, _id }: { selected: boolean; _id: string }) => Alert.alert(`onPress: ${_id} is ${selected ? 'true' : 'false'}`),
  },
];

const sort = {
  title: 'Sort by',
  selected: 'number',
  items: [
    { value: 'number', title: 'By Number' },
    { value: 'popularity', title: 'By Popularity' },
  ],
  onValueChange: (value: string) => Alert.alert(`Change sortby: ${value}`),
};

storiesOf('Channels')
  .addDecorator(safeArea)
  .add('ChannelsFiltersScreen', () => (
    <ChannelsFiltersScreen onBack={() => Alert.alert('onBack')} onResetFilters={() => Alert.alert('onResetFilters')} filters={filters} sort={sort} />
  ));
