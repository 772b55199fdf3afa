// Puts a drawn first frame into an exported page: its markup into the empty root element, in a
// holder that leaves the root's layout as it is (the app lifts it out when it starts), its
// styles at the end of the head.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { PREDRAWN_PAGE_ID } from '../../src/app/predrawnPageId';
import type { FirstFrame } from './entry';

const EMPTY_ROOT = '<div id="root"></div>';

export function withFirstFrame(html: string, frame: FirstFrame): string {
  const roots = html.split(EMPTY_ROOT).length - 1;
  if (roots !== 1) throw new Error(`the page has ${roots} empty root elements, not one`);
  if (!html.includes('</head>')) throw new Error('the page has no head');
  return html
    .replace('</head>', `${frame.head}\n</head>`)
    .replace(
      EMPTY_ROOT,
      `<div id="root"><div id="${PREDRAWN_PAGE_ID}" style="display:contents">${frame.body}</div></div>`,
    );
}

/** The site paths the frame asks for (pictures, fonts) that the export in `webDir` lacks. */
export function missingFiles(frame: FirstFrame, webDir: string): string[] {
  const wanted = new Set<string>();
  for (const match of `${frame.head}${frame.body}`.matchAll(/\/assets\/[^"'&)\s?]+/g)) {
    wanted.add(match[0]);
  }
  return [...wanted].filter((site) => !existsSync(path.join(webDir, decodeURI(site))));
}
