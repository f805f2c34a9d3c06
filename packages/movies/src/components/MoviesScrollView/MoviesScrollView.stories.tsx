import React from 'react';
import { safeAreaBlackScrolling, storiesOf } from 'catalogue';
import { moviesFixture } from 'fixtures';
import { moviesToItems } from 'packages/common';
import { MoviesScrollView } from './MoviesScrollView';

const cards = moviesToItems(moviesFixture as never);
const reversed = [...cards].reverse();
const doNothing = () => undefined;

storiesOf('Movies')
  .addDecorator(safeAreaBlackScrolling)
  .add('Movie Scroll View', () => (
    <>
      <MoviesScrollView heading="Popular" items={cards} onPressHeading={doNothing} onPressItem={doNothing} />
      <MoviesScrollView heading="Favorites" items={reversed} onPressHeading={doNothing} onPressItem={doNothing} />
      <MoviesScrollView heading="2019" items={cards} onPressHeading={doNothing} onPressItem={doNothing} />
    </>
  ));
