// The kit's text field adornments (an icon or an affix beside the text). The app's fields have
// none, and the kit's field knows an adornment by its component: on the web both components stand
// here, the same for the field and for its adornment layout, and their code is fetched the first
// time one is drawn, so that the sign-in page carries the bare field only.
import React, { Suspense, lazy } from 'react';

const icon = () => import('../node_modules/react-native-paper/lib/module/components/TextInput/Adornment/TextInputIcon.js');
const affix = () => import('../node_modules/react-native-paper/lib/module/components/TextInput/Adornment/TextInputAffix.js');

function lazyPart(load, pick, displayName) {
  const Part = lazy(() => load().then((module) => ({ default: pick(module) })));
  function LazyPart(props) {
    return React.createElement(Suspense, { fallback: null }, React.createElement(Part, props));
  }
  LazyPart.displayName = displayName;
  return LazyPart;
}

export const TextInputIcon = lazyPart(icon, (module) => module.default, 'TextInput.Icon');
export const IconAdornment = lazyPart(icon, (module) => module.IconAdornment, 'IconAdornment');
export const TextInputAffix = lazyPart(affix, (module) => module.default, 'TextInput.Affix');
export const AffixAdornment = lazyPart(affix, (module) => module.AffixAdornment, 'AffixAdornment');

