/*
 * Draws a movie's poster and, in a column beside it, its main facts. Empty facts are reduced to
 * empty strings first, so that a line or box without content can be left out. The caller can add
 * its own content at the foot of the column.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Image, cacheControl } from 'packages/components';
import { toHrsMin } from '../../toHrsMin';
import { InfoColumn, InfoLine, InfoRow, InfoText, InfoTitle, RatingBox } from './styles';

export interface MovieItemInfoPanelProps {
  src?: string;
  title?: string;
  year?: number | string;
  runtime?: number;
  mpaaRating?: string;
  description?: string;
  /**
   * Drawn below the description line; the detail screen puts its action buttons here.
   */
  children?: ReactNode;
}

/**
 * Unlike a plain truth test, this accepts 0 as a value.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The poster beside the title, year, runtime, rating and genre line of a movie. */
export function MovieItemInfoPanel({ src, title, year, runtime, mpaaRating, description, children }: MovieItemInfoPanelProps) {
  // A runtime of 0 counts as unknown and gives no text, while 107 gives '1h 47m'.
  const runtimeText = runtime ? toHrsMin(runtime) : '';
  const yearText = hasValue(year) ? `(${year})` : '';
  return (
    <InfoRow testID="movie-info-panel">
      <Image
        source={src ? { uri: src, cache: cacheControl.immutable } : undefined}
        style={styles.poster}
        resizeMode="cover"
        testID="movie-info-poster"
      />
      <InfoColumn>
        <InfoTitle testID="movie-info-title">{title}</InfoTitle>
        {yearText || runtimeText ? (
          <InfoLine>
            <InfoText testID="movie-info-year">{[yearText, runtimeText].filter(Boolean).join(' ')}</InfoText>
          </InfoLine>
        ) : null}
        <InfoLine>
          {hasValue(mpaaRating) ? (
            <RatingBox testID="movie-info-rating">
              <InfoText>{mpaaRating}</InfoText>
            </RatingBox>
          ) : null}
          <InfoText testID="movie-info-description">{description}</InfoText>
        </InfoLine>
        {children}
      </InfoColumn>
    </InfoRow>
  );
}

export const ItemInfoPanel = MovieItemInfoPanel;

export default MovieItemInfoPanel;

/**
 * The height follows from the width: at the minimum of 100 the poster is 149 high. The component
 * may use this constant from further up because it reads it only when drawn, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  poster: { width: '30%', minWidth: 100, aspectRatio: 100 / 149, backgroundColor: '#222' },
});
