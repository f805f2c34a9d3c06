// React Native's components for the web.
export { AppRegistry, StyleSheet, View, Text } from 'react-native';
