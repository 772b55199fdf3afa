// Puts a drawn first frame into an exported page: its markup into the empty root element, in a
// holder that leaves the root's layout as it is (the app lifts it out when it starts), and the
// styles it uses at the end of the head.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { PREDRAWN_PAGE_ID } from '../../src/root/predrawnPageId';
import type { FirstFrame } from './entry';

const EMPTY_ROOT = '<div id="root"></div>';

/**
 * The style sheet's rules without those of classes the markup does not use: the sheet holds
 * the rules of every style the bundle creates, the first frame uses a few of them. The app's
 * style sheet takes over the element and adds what it needs.
 */
export function usedRules(rules: string, markup: string): string {
  const used = new Set<string>();
  for (const [, names] of markup.matchAll(/ class="([^"]*)"/g)) {
    for (const name of names!.split(' ')) used.add(name);
  }
  return rules
    .split('\n')
    .filter((rule) => {
      const name = /^\.([\w-]+)/.exec(rule)?.[1];
      return name === undefined || used.has(name);
    })
    .join('\n');
}

/**
 * The drawing is Home, so it stands for the page at `/` only: at any other address the head
 * hides it before anything is painted, and the app draws its own first frame.
 */
export const HIDE_ELSEWHERE =
  `<script>if(location.pathname!=="/"){var s=document.createElement("style");` +
  `s.textContent="#${PREDRAWN_PAGE_ID}{display:none!important}";document.head.appendChild(s)}</script>`;

export function withFirstFrame(html: string, frame: FirstFrame): string {
  const roots = html.split(EMPTY_ROOT).length - 1;
  if (roots !== 1) throw new Error(`the page has ${roots} empty root elements, not one`);
  if (!html.includes('</head>')) throw new Error('the page has no head');
  const { id, rules } = frame.styleSheet;
  const head = `${HIDE_ELSEWHERE}\n<style id="${id}">${usedRules(rules, frame.body)}</style>\n${frame.fonts}`;
  return html
    .replace('</head>', () => `${head}\n</head>`)
    .replace(
      EMPTY_ROOT,
      () =>
        `<div id="root"><div id="${PREDRAWN_PAGE_ID}" style="display:contents">${frame.body}</div></div>`,
    );
}

/** The site paths the frame asks for (pictures, fonts) that the export in `webDir` lacks. */
export function missingFiles(frame: FirstFrame, webDir: string): string[] {
  const wanted = new Set<string>();
  for (const match of `${frame.fonts}${frame.body}`.matchAll(/\/assets\/[^"'&)\s?]+/g)) {
    wanted.add(match[0]);
  }
  return [...wanted].filter((site) => !existsSync(path.join(webDir, decodeURI(site))));
}
