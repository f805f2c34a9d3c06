import type { ReactElement } from 'react';
import createElement from 'react-native-web/dist/exports/createElement';

/**
 * The root of a vector drawing on the web: the page's own `<svg>` element, its style, test id and
 * accessibility props read as react-native-web's views read them, every other prop an attribute.
 * The drawings whose content is markup or a few plain shapes need nothing more than this from the
 * vector library, whose code then stays out of the pages that draw only those.
 */
export const svgElement = (props: object): ReactElement => createElement('svg', props);
