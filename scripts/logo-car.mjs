// The app's logo: drawn into the Home badge and the drawer's mark by draw-logo.mjs, and into the
// phone's icons and splash by draw-app-icons.mjs.

// A sporty hatchback facing right, with speed lines behind it and a heart for a like. Wheel
// arches and windows are cut out of the body, so the picture works on a light badge and on the
// dark drawer alike.
export function car({ body, bodyEnd, wheel, hub, lines, heart }) {
  return `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <defs>
    <linearGradient id="paint" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${body}"/>
      <stop offset="1" stop-color="${bodyEnd}"/>
    </linearGradient>
    <mask id="cut">
      <rect width="120" height="120" fill="#fff"/>
      <circle cx="36" cy="76" r="11.5" fill="#000"/>
      <circle cx="90" cy="76" r="11.5" fill="#000"/>
      <path d="M44 55 Q50 45.5 60 44 L66 44 L66 55 Z" fill="#000"/>
      <path d="M70 44 L76 44 Q83 45 88.5 54.5 L70 55 Z" fill="#000"/>
    </mask>
  </defs>
  <g fill="${lines}" opacity="0.85">
    <rect x="2" y="50" width="14" height="3.6" rx="1.8"/>
    <rect x="6" y="59" width="12" height="3.6" rx="1.8"/>
    <rect x="2" y="68" width="14" height="3.6" rx="1.8"/>
  </g>
  <path mask="url(#cut)" fill="url(#paint)" d="
    M20 76 L20 66 Q20 59.5 26 58.5 L38 56.5 Q47 41.5 60 40 L76 40 Q86 41 94 54
    L106 56.5 Q115 58.5 115 66 L115 72 Q115 76 111 76 Z"/>
  <path fill="${heart}" d="M96 37 C82 28 84 14 96 20.5 C108 14 110 28 96 37 Z"/>
  <circle cx="36" cy="76" r="8.5" fill="${wheel}"/>
  <circle cx="90" cy="76" r="8.5" fill="${wheel}"/>
  <circle cx="36" cy="76" r="3.4" fill="${hub}"/>
  <circle cx="90" cy="76" r="3.4" fill="${hub}"/>
</svg>`;
}

/** The white mark of the drawer, the icons and the splash. */
export const WHITE_MARK = {
  body: '#FFFFFF',
  bodyEnd: '#F2F2F2',
  wheel: '#FE5B00',
  hub: '#FFFFFF',
  lines: '#FE5B00',
  heart: '#FE5B00',
};
