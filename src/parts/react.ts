// The first part of the app's code to load: React and its DOM renderer.
export { createRoot } from 'react-dom/client';
export { startTransition } from 'react';
