/*
 * Feeds `judge` hand-made findings and checks its verdict: which colour pairs are let through,
 * that this is decided node by node, and which impacts fail a journey. `contrast` builds a node
 * with colours, and `violation` wraps nodes into a finding.
 */
import { describe, expect, it } from 'vitest';
import { type AxeViolation, judge } from './axeFindings';

/**
 * The ratio stays at 2 throughout, since `judge` decides by the colours and only prints the ratio.
 */
const contrast = (fgColor: string, bgColor: string) => ({
  target: 'div',
  html: '<div>text</div>',
  contrast: [{ fgColor, bgColor, contrastRatio: 2 }],
});

const violation = (id: string, impact: AxeViolation['impact'], nodes = [{ target: 'div', html: '<div>' }]) => ({
  id,
  impact,
  help: id,
  nodes,
});

describe('judging what axe found', () => {
  // The first row's capitals check that case is ignored; the tint row fails because neither of its
  // colours is pure white.
  it.each<[string, string, string, boolean]>([
    ['white on the theme colour', '#FFFFFF', '#00BAB5', false],
    ['the theme colour on white', '#00bab5', '#ffffff', false],
    ['white on the dark theme colour', '#ffffff', '#008681', false],
    ['the theme colour on a tint', '#00bab5', '#e5f8f8', true],
    ['white on orange', '#ffffff', '#f99100', true],
    ['grey on white', '#888888', '#ffffff', true],
  ])('a contrast shortfall of %s fails: %s', (_name, fg, bg, fails) => {
    const verdict = judge([{ screen: 'S', violations: [violation('color-contrast', 'serious', [contrast(fg, bg)])] }]);
    expect(verdict.failures.length > 0).toBe(fails);
    // A finding whose only node is let through is dropped whole, so it counts 0.
    expect(verdict.counts.S.serious).toBe(fails ? 1 : 0);
  });

  it('keeps the other elements of a contrast finding that also holds the design colours', () => {
    // The first pair is a design pair and goes; the other two remain, giving the count of 2.
    const nodes = [contrast('#ffffff', '#00bab5'), contrast('#ffffff', '#f99100'), contrast('#ffffff', '#58ba63')];
    const verdict = judge([{ screen: 'S', violations: [violation('color-contrast', 'serious', nodes)] }]);
    expect(verdict.counts.S.serious).toBe(2);
    expect(verdict.failures[0]).toContain('#f99100');
    expect(verdict.failures[0]).not.toContain('#00bab5');
  });

  // A null impact is treated as minor, so it is listed without failing.
  it.each<[AxeViolation['impact'], 'failures' | 'listed']>([
    ['critical', 'failures'],
    ['serious', 'failures'],
    ['moderate', 'failures'],
    ['minor', 'listed'],
    [null, 'listed'],
  ])('a %s finding is among the %s', (impact, where) => {
    const verdict = judge([{ screen: 'S', violations: [violation('region', impact)] }]);
    expect(verdict[where]).toHaveLength(1);
    expect(verdict[where][0]).toMatch(/^S: /);
  });
});
