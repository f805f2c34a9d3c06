// `react-native` as the styled-components native build sees it: the style sheet it writes the
// generated styles into, and the components the app styles by name (`styled.View`, ...). The
// build reads the module through a require, which would otherwise hand it every export of
// react-native-web as one namespace and keep all of them in the page. A name left out here
// fails with the library's own "is not available" error (web/styled-native.test.ts checks that
// every name the sources style is here).
export { StyleSheet, Text, TouchableOpacity, View } from 'react-native-web';
