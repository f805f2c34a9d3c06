import React from 'react';
import { render } from '@testing-library/react';
import * as pageGlyphs from './glyphs.web';

// The twin drawn with the vector library (a web build resolves `./glyphs` to the page's twin).
const VECTOR_GLYPHS = './glyphs.tsx';
const vectorGlyphs: typeof pageGlyphs = await import(/* @vite-ignore */ VECTOR_GLYPHS);

// The page draws the glyphs with its own vector elements: the same drawing as the vector library's.
const drawing = (element: React.ReactElement) => {
  const svg = render(element).container.querySelector('svg');
  const attributes = (node: Element) =>
    Object.fromEntries(['width', 'height', 'viewBox', 'data-testid', 'cx', 'cy', 'r', 'd', 'fill', 'stroke', 'stroke-width'].map((name) => [name, node.getAttribute(name)]));
  return svg && { root: attributes(svg), shapes: [...svg.children].map((child) => [child.tagName.toLowerCase(), attributes(child)]) };
};

it.each(['PersonGlyph', 'QrGlyph'] as const)('%s draws on the page as the vector library draws it', (name) => {
  const props = { size: 28, color: '#fa0', testID: 'glyph' };
  const Vector = vectorGlyphs[name];
  const Page = pageGlyphs[name];
  const expected = drawing(<Vector {...props} />);
  expect(expected?.shapes.length).toBeGreaterThan(1);
  expect(drawing(<Page {...props} />)).toEqual(expected);
});
