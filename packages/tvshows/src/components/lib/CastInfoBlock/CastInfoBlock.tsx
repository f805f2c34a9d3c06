import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'packages/components';
import { useThemeColors } from '../themeColors';

export interface CastInfoBlockProps {
  producers?: string[] | null;
  directors?: string[] | null;
  studios?: string[] | null;
  cast?: string[] | null;
}

/** Credits, one row per non-empty list: cast, producers, directors, studios. */
export function CastInfoBlock({ producers, directors, studios, cast }: CastInfoBlockProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const rows: [string, string[] | null | undefined][] = [
    ['Cast', cast],
    ['Producers', producers],
    ['Directors', directors],
    ['Studios', studios],
  ];
  return (
    <View style={{ padding: colors.spacing }} testID="cast-info-block">
      {rows
        .filter(([, names]) => Array.isArray(names) && names.length > 0)
        .map(([label, names]) => (
          <Text key={label} style={styles.row}>
            <Text style={styles.label}>{`${t(label)}: `}</Text>
            {(names as string[]).join(', ')}
          </Text>
        ))}
    </View>
  );
}

export default CastInfoBlock;

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
  label: { fontWeight: 'bold' },
});
