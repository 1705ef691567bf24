/*
 * Exercises the late-navigation check on small screen classes written as strings, then on the real
 * screens. Each sample is parsed together with its neighbour modules, and the reported lines are
 * compared with the expected ones. No API instance is shared here, since findLateNavigations opens
 * and closes its own on each call.
 */
import { describe, expect, it } from 'vitest';
import { findLateNavigations, findLateNavigationsInScreens } from './checkLateOutcomes';

/** The lines the check reports in one screen module, with its neighbours. */
function lines(text: string, neighbours: { file: string; text: string }[] = []): number[] {
  // Neighbours are parsed so that calls can be followed into them, but findings in them are
  // dropped.
  return findLateNavigations([{ file: 'screens/x/Sample.tsx', text }, ...neighbours])
    .filter((found) => found.file === 'screens/x/Sample.tsx')
    .map((found) => found.line);
}

const screen = (body: string) => `class S extends RouteScreen {\n${body}\n}`;

describe('the late-navigation check', () => {
  it.each([
    ['a navigation after a request', screen('async a() {\n  const o = await request();\n  navigate("A");\n}'), [4]],
    [
      'a back of the navigator after a read',
      screen('async a() {\n  await read();\n  this.props.navigation.goBack();\n}'),
      [4],
    ],
    ['a navigation in a .then', screen('a() {\n  void request().then(() =>\n    navigate("A"));\n}'), [4]],
    [
      'a navigation in an alert button after a wait',
      screen('async a() {\n  await request();\n  choiceDialog("t", "m", [{ onPress: () => navigate("A") }]);\n}'),
      [4],
    ],
    [
      'a method that navigates, called after a wait',
      screen('open() {\n  navigate("A");\n}\nasync a() {\n  await request();\n  this.open();\n}'),
      [7],
    ],
    [
      'a wait in an own method that waits outside the rule',
      screen('async load() {\n  await write();\n}\nasync a() {\n  await this.load();\n  navigate("A");\n}'),
      [7],
    ],
  ])('finds %s', (_case, text, found) => {
    expect(lines(text)).toEqual(found);
  });

  // In the branch sample the `return` after the wait matters: it ends the path, so the navigate
  // below the `if` is not reached from the await.
  it.each([
    [
      'a wait through outcomeOf',
      screen('async a() {\n  const o = await this.outcomeOf(() => request());\n  navigate("A");\n}'),
    ],
    ['a .then of outcomeOf', screen('a() {\n  void this.outcomeOf(request).then(() => navigate("A"));\n}')],
    ['a navigation before the wait', screen('async a() {\n  navigate("A");\n  await write();\n}')],
    [
      'a navigation in the branch beside the wait',
      screen('async a(x) {\n  if (x) {\n    await write();\n    return;\n  }\n  navigate("A");\n}'),
    ],
    [
      'an own method that keeps to the rule',
      screen(
        'async load() {\n  await this.outcomeOf(read);\n}\nasync a() {\n  await this.load();\n  navigate("A");\n}',
      ),
    ],
    [
      'a wait marked as outliving its screen',
      screen('async a() {\n  // Outlives its screen: the session ends.\n  await logout();\n  navigate("A");\n}'),
    ],
  ])('passes %s', (_case, text) => {
    expect(lines(text)).toEqual([]);
  });

  it("follows a navigating function of another screens' module", () => {
    const helper = { file: 'screens/x/helper.ts', text: 'export function leave() {\n  navigateTo(target);\n}' };
    const text = `import { leave } from './helper';\n${screen('async a() {\n  await request();\n  leave();\n}')}`;
    expect(lines(text, [helper])).toEqual([5]);
  });

  it('finds none in the screens', () => {
    expect(findLateNavigationsInScreens()).toEqual([]);
  });
});
