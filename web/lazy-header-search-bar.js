// The navigation header's search bar. The app's headers have none (no `headerSearchBarOptions`), and
// a header draws it only once its search button is pressed: on the web its code is fetched the first
// time one is drawn, so that the first screens' header code carries none of it.
import React, { Suspense, lazy } from 'react';

const SearchBar = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js').then((module) => ({ default: module.HeaderSearchBar })),
);

export function HeaderSearchBar(props) {
  return React.createElement(Suspense, { fallback: null }, React.createElement(SearchBar, props));
}
