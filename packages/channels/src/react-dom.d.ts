// The package ships no declarations; this is the part used here.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
