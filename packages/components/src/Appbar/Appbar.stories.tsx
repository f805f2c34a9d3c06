import React from 'react';
import { safeArea, storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import { Appbar } from './Appbar';

storiesOf('components|AppBar')
  .addDecorator(safeArea)
  .add('default', () => (
    <Appbar.Header>
      <Appbar.BackAction onPress={() => Alert.alert('onPress: back')} />
      <Appbar.Content title="Example" />
      <Appbar.Action icon="search" onPress={() => Alert.alert('onPress: search')} />
      <Appbar.Action icon="filter-list" onPress={() => Alert.alert('onPress: filter')} />
    </Appbar.Header>
  ));
