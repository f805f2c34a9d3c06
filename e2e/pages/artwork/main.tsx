// Every brand's header logo and splash drawing on one page, for the browser test.
import React, { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { BriscaTheme, brandThemes } from 'packages/themes';

/**
 * Each entry of brandThemes becomes a row whose test ids are built from its key, so a theme added
 * there appears here without a change. The bar below draws one logo again, this time with a
 * long-press handler.
 */
function ArtworkPage() {
  // The functional update adds to the latest count, and the text "long-presses" shows it, so a
  // test can read whether a held press was reported.
  const [held, setHeld] = useState(0);
  return (
    <View style={styles.page}>
      {Object.entries(brandThemes).map(([id, theme]) => (
        <View key={id} style={styles.row}>
          <View style={styles.column}>
            <Text style={styles.label}>{id}</Text>
            <View style={styles.logoBox} testID={`logo-${id}`}>
              <theme.logo width={150} height={50} />
            </View>
          </View>
          <View style={styles.splashBox} testID={`splash-${id}`}>
            <theme.splash />
          </View>
        </View>
      ))}
      <View style={styles.bar}>
        <View style={styles.barLogo} testID="long-press-logo">
          <BriscaTheme.logo
            height={BriscaTheme.extra?.logoHeight ?? 20}
            style={{}}
            delayLongPress={3000}
            onLongPress={() => setHeld((n) => n + 1)}
          />
        </View>
        <Text style={styles.label} testID="long-presses">
          {String(held)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The logo box is 150 by 50, the same numbers the row's logo gets as width and height, so change
 * them together.
 */
const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: '#0f0f0f' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  column: { width: 150 },
  label: { color: 'rgba(255,255,255,0.54)', fontSize: 12, marginBottom: 6 },
  logoBox: { width: 150, height: 50, backgroundColor: '#171717' },
  splashBox: { width: 200, height: 200, backgroundColor: '#171717' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, backgroundColor: '#171717' },
  barLogo: { flex: 1, height: 30 },
});

AppRegistry.registerComponent('ArtworkPage', () => ArtworkPage);
// The key must already be registered when this runs. The cast through unknown lets a DOM element
// pass as rootTag unchecked.
AppRegistry.runApplication('ArtworkPage', {
  rootTag: document.getElementById('root'),
} as unknown as Parameters<typeof AppRegistry.runApplication>[1]);
