/*
 * Checks how withFirstFrame places a drawn frame in an exported page, with one small page and one
 * hand-written frame shared by the cases. The good page must come out with the frame in its root
 * and a trimmed style sheet in its head. Pages that lack an empty root or a head must make it
 * throw.
 */
import { withFirstFrame } from './page';

const PAGE = '<html><head><title>Quenlow</title></head><body><div id="root"></div></body></html>';

/**
 * A rule that starts with a class stays only if the markup names that class, so `.css-unused` and
 * `.r-red` go. Group markers and `body` start with no class and stay.
 */
const frame = {
  body: '<div class="css-view r-flex"><div class="css-text">Price $&amp; more</div></div>',
  styleSheet: {
    id: 'react-native-stylesheet',
    rules: [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '.css-view{display:flex;}',
      '.css-text{display:inline;}',
      '.css-unused{display:block;}',
      '[stylesheet-group="2"]{}',
      '.r-flex{flex:1;}',
      '.r-flex>* {pointer-events:auto;}',
      '.r-red{color:red;}',
    ].join('\n'),
  },
  fonts: '<style id="icons">@font-face{}</style>',
};

it('puts the frame into the root and only the rules it uses into the head', () => {
  const page = withFirstFrame(PAGE, frame);
  const head = page.slice(0, page.indexOf('</head>'));
  expect(head).toContain(
    '<style id="react-native-stylesheet">[stylesheet-group="0"]{}\nbody{margin:0;}\n' +
      '.css-view{display:flex;}\n.css-text{display:inline;}\n[stylesheet-group="2"]{}\n' +
      '.r-flex{flex:1;}\n.r-flex>* {pointer-events:auto;}</style>\n<style id="icons">',
  );
  // Taken as it is: "$&" in the markup is not a replacement pattern.
  expect(page).toContain(
    `<div id="root"><div id="predrawn-page" style="display:contents">${frame.body}</div></div>`,
  );
});

// The first two cases both count zero exact empty roots. The third passes that count and fails on
// the head.
it.each([
  ['no root element', PAGE.replace('<div id="root"></div>', '')],
  ['a root drawn into already', PAGE.replace('<div id="root"></div>', '<div id="root">x</div>')],
  ['no head', PAGE.replace('</head>', '')],
])('refuses a page with %s', (_, page) => {
  expect(() => withFirstFrame(page, frame)).toThrow();
});
