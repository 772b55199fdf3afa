// Puts a drawn first frame into an exported page: its markup into the empty root element, in a
// holder that leaves the root's layout as it is (the app lifts it out when it starts), and the
// styles it uses at the end of the head.
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  PREDRAWN_BUTTONS,
  PREDRAWN_PAGE_ID,
  PRESSED_ATTRIBUTE,
  PRESSED_EVENT,
} from '../../src/root/predrawnPageId';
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

/** The look of "Start now" held down: its label at the app's button's pressed opacity. */
const PRESSED_LABEL_OPACITY = 0.85;

/**
 * At `/`, until the app takes over, a press on one of the drawing's known buttons is kept on its
 * holder for the app to replay: the first only, since it leads away from Home. "Start now" looks
 * pressed from the touch on, and stays so once kept (the menu button, as the app's, shows none).
 * A plain script of the head, so it listens before the first paint.
 */
export const KEEP_PRESSES = `<script>(function(){
if(location.pathname!=="/")return;
var ids=${JSON.stringify(PREDRAWN_BUTTONS)},held=null;
function holder(){return document.getElementById("${PREDRAWN_PAGE_ID}")}
function find(el){for(var i=0;el&&el.closest&&i<ids.length;i++){var b=el.closest("#${PREDRAWN_PAGE_ID} [data-testid='"+ids[i]+"']");if(b)return b}return null}
function look(b){var h=holder(),id=b.getAttribute("data-testid"),label=id==="home-start-now"&&b.firstElementChild;
if(label)label.style.opacity=b===held||(h&&h.getAttribute("${PRESSED_ATTRIBUTE}")===id)?"${PRESSED_LABEL_OPACITY}":""}
function release(e){var b=held,h=holder();if(!b)return;held=null;
if(e.type==="pointerup"&&h&&!h.hasAttribute("${PRESSED_ATTRIBUTE}")&&find(document.elementFromPoint(e.clientX,e.clientY))===b){
h.setAttribute("${PRESSED_ATTRIBUTE}",b.getAttribute("data-testid"));h.dispatchEvent(new Event("${PRESSED_EVENT}"))}
look(b)}
document.addEventListener("pointerdown",function(e){var b=find(e.target);if(b){held=b;look(b)}},true);
document.addEventListener("pointerup",release,true);
document.addEventListener("pointercancel",release,true);
})()</script>`;

export function withFirstFrame(html: string, frame: FirstFrame): string {
  const roots = html.split(EMPTY_ROOT).length - 1;
  if (roots !== 1) throw new Error(`the page has ${roots} empty root elements, not one`);
  if (!html.includes('</head>')) throw new Error('the page has no head');
  const { id, rules } = frame.styleSheet;
  const head = `${HIDE_ELSEWHERE}\n${KEEP_PRESSES}\n<style id="${id}">${usedRules(rules, frame.body)}</style>\n${frame.fonts}`;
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
