import { describe, expect, it } from 'vitest';
import { basicTraits, CANONICAL, policy } from '../api/policy';
import { ENDPOINTS } from '../config/endpoints';
import { RULES, ruleOf } from './policies';

const behaviour = ({ traits: _traits, ...rule }: (typeof RULES)[keyof typeof RULES]) => JSON.stringify(rule);

/** The things of the canonical rule that a rule changes. */
const changed = (rule: object) =>
  Object.keys(CANONICAL).filter(
    (knob) => rule[knob as keyof typeof rule] !== CANONICAL[knob as keyof typeof CANONICAL],
  );

describe('reply policies', () => {
  it('are each a behaviour of their own: a call that differs adds traits, it names no new twin', () => {
    const byBehaviour = new Map<string, string[]>();
    for (const [name, rule] of Object.entries(RULES)) {
      byBehaviour.set(behaviour(rule), [...(byBehaviour.get(behaviour(rule)) ?? []), name]);
    }
    expect([...byBehaviour.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('never hold two traits that set the same thing, and each trait changes one thing of the canonical rule', () => {
    const problems = Object.entries(RULES).flatMap(([name, rule]) => {
      const knobs = basicTraits(rule.traits).map((trait) => changed(policy(trait)));
      const single = knobs.filter((changes) => changes.length !== 1).map(() => `${name}: a trait changes no one thing`);
      const flat = knobs.flat();
      return [
        ...single,
        ...flat.filter((knob, at) => flat.indexOf(knob) !== at).map((knob) => `${name}: ${knob} twice`),
      ];
    });
    expect(problems).toEqual([]);
  });

  it('give each endpoint a kind and at most two traits where its calls differ from it', () => {
    const crowded = Object.entries(ENDPOINTS).filter(([, endpoint]) => (endpoint.traits?.length ?? 0) > 2);
    expect(crowded.map(([key]) => key)).toEqual([]);
  });

  it.each([
    [
      'a call adds its traits to the policy',
      'useService',
      ['quietOffline', 'serverErrorsUnlogged'],
      { offline: 'quiet', saveVersion: 'never', serverErrorLog: false },
    ],
    [
      'a composite trait stands for its parts',
      'act',
      ['showsNothing'],
      { offline: 'quiet', refusalAlert: false, serverErrorAlert: false, failureAlert: false },
    ],
    ['a later trait wins over the policy', 'signIn', ['quietOffline'], { offline: 'quiet', withToken: false }],
  ] as const)('%s', (_case, variant, traits, expected) => {
    expect(ruleOf(variant, traits)).toMatchObject(expected);
    expect(RULES[variant]).not.toMatchObject(expected);
  });
});
