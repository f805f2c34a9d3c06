import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CreditLabel, CreditRow } from '../styles';

export interface CastInfoBlockProps {
  producers?: readonly string[] | null;
  directors?: readonly string[] | null;
  studios?: readonly string[] | null;
  cast?: readonly string[] | null;
}

const names = (list: readonly string[] | null | undefined) =>
  Array.isArray(list) ? list.filter((name) => typeof name === 'string' && name !== '') : [];

/** One row per non-empty credit list: Cast, Producers, Directors, Studios. */
export function CastInfoBlock({ producers, directors, studios, cast }: CastInfoBlockProps) {
  const { t } = useTranslation();
  const rows: [string, string, string[]][] = [
    ['cast', 'Cast', names(cast)],
    ['producers', 'Producers', names(producers)],
    ['directors', 'Directors', names(directors)],
    ['studios', 'Studios', names(studios)],
  ];
  return (
    <View style={styles.block} testID="cast-info-block">
      {rows
        .filter(([, , list]) => list.length > 0)
        .map(([key, label, list]) => (
          <CreditRow key={key} testID={`cast-info-${key}`}>
            <CreditLabel>{t(label)}: </CreditLabel>
            {list.join(', ')}
          </CreditRow>
        ))}
    </View>
  );
}

export default CastInfoBlock;

const styles = StyleSheet.create({ block: { padding: 8 } });
