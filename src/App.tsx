import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MD2DarkTheme, Provider as PaperProvider } from 'react-native-paper';

// Placeholder page until the provider tree and the navigators land.
export function App() {
  return (
    <PaperProvider theme={MD2DarkTheme}>
      <View style={styles.page} testID="placeholder-page">
        <Text style={styles.title}>Welcome</Text>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: MD2DarkTheme.colors.background },
  title: { color: MD2DarkTheme.colors.text, fontSize: 24 },
});
