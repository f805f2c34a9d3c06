import { transformWithOxc } from 'vite';

// Some React Native libraries ship JSX inside plain .js files.
const JSX_IN_JS = /node_modules\/(react-native-vector-icons|react-native-tab-view|react-native-pager-view)\/.*\.js$/;

export function jsxInJs() {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id.split('?')[0])) return null;
      const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}
