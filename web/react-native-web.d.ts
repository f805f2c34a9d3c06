// The entry's start-up parts load react-native-web's core modules by their own paths
// (src/parts/nativeCore.ts); they are the ones `react-native` names.
declare module 'react-native-web/dist/exports/StyleSheet' {
  import { StyleSheet } from 'react-native';
  export default StyleSheet;
}
declare module 'react-native-web/dist/exports/View' {
  import { View } from 'react-native';
  export default View;
}
declare module 'react-native-web/dist/exports/Text' {
  import { Text } from 'react-native';
  export default Text;
}
// react-native-web's element factory: a DOM element that reads React Native's style, test id and
// accessibility props as the library's views do.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  export default function createElement(component: string, props?: object): ReactElement;
}
