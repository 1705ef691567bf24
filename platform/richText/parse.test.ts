/*
 * Checks the markup reader through its exported functions, without drawing anything. The table of
 * samples compares plain strings, each block's marker and text joined, so the looks of runs don't
 * count there; the later cases compare the parsed blocks themselves.
 */
import { describe, expect, it } from 'vitest';
import { decodeEntities, parseHtml } from './parse';

/** Each block as the text it shows, its marker first. */
function shown(html: string): string[] {
  return parseHtml(html).map((block) => (block.marker ?? '') + block.runs.map((run) => run.text).join(''));
}

describe('parseHtml text and blocks', () => {
  // In the unclosed case the second p nests inside the first, and its start flushes "One" as a
  // block. A div holding just a br drops out because its newline is trimmed away. The non-breaking
  // space survives since white space is collapsed before entities are decoded.
  it.each([
    ['plain text', 'Please try again later.', ['Please try again later.']],
    ['white space collapses as in a browser', '  <p>  We are\n   upgrading   </p>  ', ['We are upgrading']],
    ['paragraphs and divs are blocks', '<p>One</p><div>Two</div>Three', ['One', 'Two', 'Three']],
    ['empty blocks are dropped', '<p> </p><p>Text</p><div><br></div>', ['Text']],
    ['br breaks a line; a trailing one does not', '<p>Line 1<br/>Line 2<br></p>', ['Line 1\nLine 2']],
    ['no space is lost between inline tags', '<p>We <b>will</b> <i>be</i> back</p>', ['We will be back']],
    [
      'entities',
      '<p>Tom &amp; Jerry &lt;3 &#8211; &#x263A; &nbsp;&unknown;</p>',
      ['Tom & Jerry <3 – ☺ \u00A0&unknown;'],
    ],
    [
      'unordered and ordered lists',
      '<ul><li>a</li><li>b</li></ul><ol><li>x</li><li>y</li></ol>',
      ['• a', '• b', '1. x', '2. y'],
    ],
    [
      'script, style and comments show nothing',
      '<style>p{color:red}</style><!-- note --><script>x()</script><p>Hi</p>',
      ['Hi'],
    ],
    ['unclosed and stray end tags are forgiven', '<p>One<p>Two</span></b>', ['One', 'Two']],
    ['a lone angle bracket stays text', 'a < b and c > d', ['a < b and c > d']],
  ])('%s', (_name, html, expected) => {
    expect(shown(html)).toEqual(expected);
  });
});

describe('parseHtml looks', () => {
  it('carries bold, italic, underline, links and colours down to the runs', () => {
    const [block] = parseHtml(
      '<p>a<strong>b<em>c</em></strong><u>d</u><a href="https://x.test">e</a><font color="#f00">f</font></p>',
    );
    // The link's run is underlined with no u tag around it: an a tag with an href sets underline
    // itself.
    expect(block.runs).toEqual([
      { text: 'a' },
      { text: 'b', bold: true },
      { text: 'c', bold: true, italic: true },
      { text: 'd', underline: true },
      { text: 'e', underline: true, href: 'https://x.test' },
      { text: 'f', color: '#f00' },
    ]);
  });

  // A numeric weight is bold from 600 up, so 700 counts; the alignment lands on the block, not on
  // the run.
  it('reads inline styles: colour, weight, slant, underline and block alignment', () => {
    const [block] = parseHtml(
      '<p style="text-align: center"><span style="color: rgb(255, 0, 0); font-weight: 700; font-style: italic; text-decoration: underline">x</span></p>',
    );
    expect(block).toEqual({
      kind: 'paragraph',
      align: 'center',
      runs: [{ text: 'x', color: 'rgb(255, 0, 0)', bold: true, italic: true, underline: true }],
    });
  });

  // "Body" is a paragraph again because the heading's frame is popped, leaving the div's frame and
  // its alignment.
  it('marks headings with their level, bold, and keeps the alignment of an enclosing block', () => {
    expect(parseHtml('<div style="text-align:right"><h2>Notice</h2>Body</div>')).toEqual([
      { kind: 'heading', level: 2, align: 'right', runs: [{ text: 'Notice', bold: true }] },
      { kind: 'paragraph', align: 'right', runs: [{ text: 'Body' }] },
    ]);
  });

  // Starting the first block clears the marker from the open frames, so the second p finds none.
  it('gives a list item its marker once, on its first block', () => {
    expect(parseHtml('<ul><li><p>first</p><p>second</p></li></ul>').map((block) => block.marker)).toEqual([
      '• ',
      undefined,
    ]);
  });
});

describe('decodeEntities', () => {
  // String.fromCodePoint throws above 0x10FFFF, so 0x110000 must be caught before the call. Names
  // are looked up in lower case, hence the decoded AMP.
  it('leaves out-of-range numbers and unknown names as written', () => {
    expect(decodeEntities('&#0; &#x110000; &bogus; &AMP;')).toBe('&#0; &#x110000; &bogus; &');
  });
});
