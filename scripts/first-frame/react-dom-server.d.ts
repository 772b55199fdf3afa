// The call of react-dom's server renderer the first frame uses; the repository has no
// types for react-dom.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
}
