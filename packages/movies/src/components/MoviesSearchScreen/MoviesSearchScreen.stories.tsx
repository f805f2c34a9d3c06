import React from 'react';
import { storiesOf } from 'catalogue';
import { moviesFixture } from 'fixtures';
import { moviesToItems, type CardItem } from 'packages/common';
import { Alert } from 'packages/platform';
import { MoviesSearchScreen } from './MoviesSearchScreen';

const cards = moviesToItems(moviesFixture as never);
const cardText = (card: CardItem) => JSON.stringify({ id: card.id, title: card.title, src: card.src });

storiesOf('Movies').add('Search', () => (
  <MoviesSearchScreen
    items={cards}
    search="garden"
    onBack={() => Alert.alert('onBack')}
    onChangeSearch={(text) => Alert.alert(`onMovieSearch: ${text}`)}
    onPressItem={(card) => Alert.alert(`Item: ${cardText(card)}`)}
  />
));
