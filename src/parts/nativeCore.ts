// React Native for the web, its core first (the style sheet and the views every component is built
// on), so that the rest of it evaluates in a task of its own.
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as View } from 'react-native-web/dist/exports/View';
export { default as Text } from 'react-native-web/dist/exports/Text';
