// Bundled by Metro for the web and run once in Node after the web export: draws the app's
// first frame from its own components, so the exported page shows Home before its code runs.
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import '../../src/app/register';
import { ICON_FONT_FACE, ICON_FONT_STYLE_ID } from '../../src/kit';

interface Application {
  element: ReactElement;
  getStyleElement(): ReactElement;
}

export interface FirstFrame {
  /** What goes into the page's root element. */
  body: string;
  /** The styles and the icon font it is drawn with, for the page's head. */
  head: string;
}

function drawFirstFrame(): FirstFrame {
  const app = (
    AppRegistry as unknown as { getApplication(name: string, options: object): Application }
  ).getApplication('QuenlowApp', { initialProps: { firstFrame: true } });
  const body = renderToString(app.element);
  // Read after the drawing: the style sheet holds the rules it used.
  const styles = renderToStaticMarkup(app.getStyleElement());
  const font = `<style id="${ICON_FONT_STYLE_ID}">${ICON_FONT_FACE ?? ''}</style>`;
  return { body, head: `${styles}\n${font}` };
}

(globalThis as { drawFirstFrame?: () => FirstFrame }).drawFirstFrame = drawFirstFrame;
