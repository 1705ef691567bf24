import type { RichBlock, RichRun } from './types';

// A forgiving reader for the short markup the server sends in notices: paragraphs, headings,
// lists, line breaks, bold, italic, underline, links and a few inline styles. Anything else is
// read for its text only; scripts, styles and comments are dropped.
// Written here rather than on a parser library, as measured: on htmlparser2 every tested case
// reads the same, but its tokenizer always brings the HTML entity tables, which took this
// module's chunk (fetched at every start, with the start-up screens) from 2.3 kB to 24.0 kB
// gzipped. The browser's DOMParser has no counterpart on the devices, where this reader runs too.

interface ElementNode {
  tag: string;
  attributes: Record<string, string>;
  children: Node[];
}
type Node = ElementNode | string;

const VOID_TAGS = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'col', 'source', 'area', 'base']);
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'template', 'noscript']);
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'center',
  'ul',
  'ol',
  'li',
  'table',
  'tr',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  copy: '©',
  reg: '®',
  trade: '™',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function readAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(/([^\s=/"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    attributes[match[1].toLowerCase()] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** Builds the element tree; an end tag closes up to its matching open tag, an unmatched one is ignored. */
function buildTree(html: string): ElementNode {
  const root: ElementNode = { tag: '#root', attributes: {}, children: [] };
  const open: ElementNode[] = [root];
  const token =
    /<!--[\s\S]*?(?:-->|$)|<![^>]*>|<\/([a-zA-Z][\w-]*)\s*>|<([a-zA-Z][\w-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/g;
  let last = 0;
  const addText = (text: string) => {
    if (text) open[open.length - 1].children.push(text);
  };
  for (const match of html.matchAll(token)) {
    addText(html.slice(last, match.index));
    last = match.index + match[0].length;
    const [, closing, opening, rest] = match;
    if (closing) {
      const tag = closing.toLowerCase();
      const at = open.map((node) => node.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
    } else if (opening) {
      const tag = opening.toLowerCase();
      const node: ElementNode = { tag, attributes: readAttributes(rest), children: [] };
      open[open.length - 1].children.push(node);
      if (!VOID_TAGS.has(tag) && !rest.trimEnd().endsWith('/')) open.push(node);
    }
  }
  addText(html.slice(last));
  return root;
}

interface Inline {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  color?: string;
  href?: string;
}

type Align = NonNullable<RichBlock['align']>;

function readStyle(style: string | undefined): Inline & { align?: Align } {
  const result: Inline & { align?: Align } = {};
  for (const declaration of (style ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    const word = value.toLowerCase();
    if (property === 'color' && value) result.color = value;
    else if (property === 'font-weight') result.bold = word === 'bold' || word === 'bolder' || Number(word) >= 600;
    else if (property === 'font-style') result.italic = word === 'italic' || word === 'oblique';
    else if (property === 'text-decoration' || property === 'text-decoration-line')
      result.underline = word.includes('underline');
    else if (property === 'text-align' && ['left', 'center', 'right', 'justify'].includes(word))
      result.align = word as Align;
  }
  return result;
}

function inlineOf(node: ElementNode, inherited: Inline): Inline {
  const next: Inline = { ...inherited };
  if (node.tag === 'b' || node.tag === 'strong' || /^h[1-6]$/.test(node.tag)) next.bold = true;
  if (node.tag === 'i' || node.tag === 'em') next.italic = true;
  if (node.tag === 'u' || node.tag === 'ins') next.underline = true;
  if (node.tag === 'a' && node.attributes.href) {
    next.href = node.attributes.href;
    next.underline = true;
  }
  if (node.tag === 'font' && node.attributes.color) next.color = node.attributes.color;
  const { align: _align, ...styled } = readStyle(node.attributes.style);
  return { ...next, ...styled };
}

interface BlockFrame {
  kind: RichBlock['kind'];
  level?: number;
  align?: Align;
  /** The marker still to be given to the first block of a list item. */
  marker?: string;
}

/** Reads markup into blocks of styled runs, with HTML's collapsing of white space. */
export function parseHtml(html: string): RichBlock[] {
  const blocks: RichBlock[] = [];
  const frames: BlockFrame[] = [{ kind: 'paragraph' }];
  let current: RichBlock | null = null;

  const flush = () => {
    if (!current) return;
    const runs = current.runs;
    while (runs.length) {
      const last = runs[runs.length - 1];
      last.text = last.text.replace(/[ \n]+$/, '');
      if (last.text) break;
      runs.pop();
    }
    if (runs.some((run) => run.text.trim() !== '')) blocks.push(current);
    current = null;
  };

  const append = (text: string, inline: Inline) => {
    if (!current) {
      const frame = frames[frames.length - 1];
      current = { kind: frame.kind, runs: [] };
      if (frame.level) current.level = frame.level;
      if (frame.align) current.align = frame.align;
      // The first block drawn inside a list item shows the item's marker, however deeply nested.
      const marker = [...frames].reverse().find((open) => open.marker)?.marker;
      if (marker) current.marker = marker;
      for (const open of frames) open.marker = undefined;
    }
    const previous = current.runs[current.runs.length - 1];
    const atLineStart = !previous || previous.text.endsWith('\n') || previous.text.endsWith(' ');
    const shown = atLineStart ? text.replace(/^ +/, '') : text;
    if (!shown) return;
    const run: RichRun = { text: shown };
    for (const key of ['bold', 'italic', 'underline', 'color', 'href'] as const) {
      if (inline[key]) Object.assign(run, { [key]: inline[key] });
    }
    current.runs.push(run);
  };

  const lists: { ordered: boolean; count: number }[] = [];

  const walk = (node: Node, inline: Inline) => {
    if (typeof node === 'string') {
      append(decodeEntities(node.replace(/[ \t\n\r\f]+/g, ' ')), inline);
      return;
    }
    if (SKIPPED_TAGS.has(node.tag)) return;
    if (node.tag === 'br') {
      append('\n', inline);
      return;
    }
    if (node.tag === 'hr') {
      flush();
      return;
    }
    const styled = inlineOf(node, inline);
    if (!BLOCK_TAGS.has(node.tag)) {
      for (const child of node.children) walk(child, styled);
      return;
    }
    flush();
    const parent = frames[frames.length - 1];
    const frame: BlockFrame = { kind: parent.kind, level: parent.level, align: parent.align };
    const align = readStyle(node.attributes.style).align ?? (node.tag === 'center' ? 'center' : undefined);
    if (align) frame.align = align;
    const heading = /^h([1-6])$/.exec(node.tag);
    if (heading) Object.assign(frame, { kind: 'heading', level: Number(heading[1]) });
    if (node.tag === 'ul' || node.tag === 'ol') lists.push({ ordered: node.tag === 'ol', count: 0 });
    if (node.tag === 'li') {
      const list = lists[lists.length - 1];
      if (list) list.count += 1;
      frame.kind = 'item';
      frame.marker = list?.ordered ? `${list.count}. ` : '• ';
    }
    frames.push(frame);
    for (const child of node.children) walk(child, styled);
    flush();
    frames.pop();
    if (node.tag === 'ul' || node.tag === 'ol') lists.pop();
  };

  for (const child of buildTree(html).children) walk(child, {});
  flush();
  return blocks;
}
