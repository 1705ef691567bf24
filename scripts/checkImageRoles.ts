import {
  isIdentifier,
  isJsxAttribute,
  isJsxExpression,
  isJsxOpeningElement,
  isJsxSelfClosingElement,
  isPropertyAccessExpression,
  isStringLiteral,
  type JsxAttribute,
  type Node,
} from 'typescript/ast';
import type { API } from 'typescript/sync';
import { type Finding, findInSource, findInSources } from './sourceCheck';

// Finds pictures that carry a name but not the image role. On the web an Image renders as a plain
// <div> until its picture has loaded, and a <div> may not carry aria-label: the accessibility
// audit reports it, and a journey whose audit runs before the picture arrives fails now and then.
// The image role gives the element role="img", which may be named.

const ROOTS = ['app', 'core', 'screens', 'platform'];
const PICTURES = new Set(['Image', 'ImageBackground', 'Animated.Image']);
const LABELS = new Set(['accessibilityLabel', 'aria-label']);
const ROLES: Record<string, string> = { accessibilityRole: 'image', role: 'img' };

function tagNameOf(tag: Node): string | null {
  if (isIdentifier(tag)) return tag.text;
  if (isPropertyAccessExpression(tag) && isIdentifier(tag.expression) && isIdentifier(tag.name)) {
    return `${tag.expression.text}.${tag.name.text}`;
  }
  return null;
}

const attributeName = (attribute: JsxAttribute): string | null =>
  isIdentifier(attribute.name) ? attribute.name.text : null;

/** The attribute's value when it is a plain string, as `"x"` or `{'x'}`. */
function stringValue(attribute: JsxAttribute): string | null {
  const value = attribute.initializer;
  if (!value) return null;
  if (isStringLiteral(value)) return value.text;
  if (isJsxExpression(value) && value.expression && isStringLiteral(value.expression)) return value.expression.text;
  return null;
}

function isNamedPictureWithoutRole(node: Node): boolean {
  if (!isJsxOpeningElement(node) && !isJsxSelfClosingElement(node)) return false;
  const tag = tagNameOf(node.tagName);
  if (!tag || !PICTURES.has(tag)) return false;
  const attributes = node.attributes.properties.filter(isJsxAttribute);
  const named = attributes.some((attribute) => LABELS.has(attributeName(attribute) ?? ''));
  // A role given as an expression is a choice made in the code (a picture named only at times).
  const hasRole = attributes.some((attribute) => {
    const name = attributeName(attribute);
    if (name === null || !(name in ROLES)) return false;
    const value = stringValue(attribute);
    return value === null || value === ROLES[name];
  });
  return named && !hasRole;
}

/** The named pictures without the image role in one source text. */
export function picturesWithoutRole(api: API, file: string, text: string): Finding[] {
  return findInSource(api, file, text, isNamedPictureWithoutRole);
}

/** Every named picture without the image role in the app's source. */
export function findPicturesWithoutRole(roots: readonly string[] = ROOTS): Finding[] {
  return findInSources(roots, isNamedPictureWithoutRole);
}
