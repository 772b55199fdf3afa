// Bundled by Metro for the web and run once in Node after the web export: draws the app's
// first frame from its own components, so the exported page shows Home before its code runs.
import { renderToString } from 'react-dom/server';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import '../../src/root/register';
import { ICON_FONT_FACE, ICON_FONT_STYLE_ID } from '../../src/kit';

type StyleElement = ReactElement<{ id: string; dangerouslySetInnerHTML: { __html: string } }>;

interface Application {
  element: ReactElement;
  getStyleElement(): StyleElement;
}

export interface FirstFrame {
  /** What goes into the page's root element. */
  body: string;
  /** react-native-web's style sheet: the id of its element, and its rules, one a line. */
  styleSheet: { id: string; rules: string };
  /** The style element that declares the icon font. */
  fonts: string;
}

function drawFirstFrame(): FirstFrame {
  const app = (
    AppRegistry as unknown as { getApplication(name: string, options: object): Application }
  ).getApplication('QuenlowApp', { initialProps: { firstFrame: true } });
  const body = renderToString(app.element);
  // Read after the drawing, so it holds the rules the drawing used.
  const { props } = app.getStyleElement();
  return {
    body,
    styleSheet: { id: props.id, rules: props.dangerouslySetInnerHTML.__html },
    fonts: `<style id="${ICON_FONT_STYLE_ID}">${ICON_FONT_FACE ?? ''}</style>`,
  };
}

(globalThis as { drawFirstFrame?: () => FirstFrame }).drawFirstFrame = drawFirstFrame;
