/*
 * Checks which pictures are reported for having a name but no image role, first on short JSX
 * samples and then on the app's source. The samples share one TypeScript API instance, closed once
 * the tests are done, and are compared by line number.
 */
import { API } from 'typescript/sync';
import { afterAll, describe, expect, it } from 'vitest';
import { findPicturesWithoutRole, picturesWithoutRole } from './checkImageRoles';

const api = new API({ cwd: process.cwd() });
afterAll(() => api.close());

const lines = (source: string) => picturesWithoutRole(api, 'sample.tsx', source).map((found) => found.line);

describe('picturesWithoutRole', () => {
  // A role of "none" is a plain string other than 'image', so that picture still counts as lacking
  // the role.
  it.each([
    ['a named Image', '<View />;\n<Image source={logo} accessibilityLabel="Logo" />;', [2]],
    ['an aria-label', '<Image source={logo} aria-label="Logo" />;', [1]],
    ['a named Animated.Image', '<Animated.Image\n  source={logo}\n  accessibilityLabel={name}\n/>;', [1]],
    [
      'a named ImageBackground',
      '<ImageBackground source={logo} accessibilityLabel="Cover">\n  <Text />\n</ImageBackground>;',
      [1],
    ],
    ['a name with another role', '<Image source={logo} accessibilityRole="none" accessibilityLabel="Logo" />;', [1]],
  ])('finds %s without the image role', (_case, source, found) => {
    expect(lines(source)).toEqual(found);
  });

  // A role given as an expression passes unevaluated, whatever its branches yield. The decorative
  // picture passes because it has no label, so no role is asked of it.
  it.each([
    ['the image role', '<Image source={logo} accessibilityRole="image" accessibilityLabel="Logo" />;'],
    ['role img', '<Animated.Image source={logo} role="img" aria-label="Logo" />;'],
    [
      'a role chosen in code',
      "<Image source={logo} accessibilityRole={name ? 'image' : undefined} accessibilityLabel={name} />;",
    ],
    ['a decorative picture', '<Image source={logo} style={styles.logo} />;'],
    ['another named element', '<View accessibilityLabel="Logo" />;'],
  ])('passes %s', (_case, source) => {
    expect(lines(source)).toEqual([]);
  });

  it('finds none in the app', () => {
    expect(findPicturesWithoutRole()).toEqual([]);
  });
});
