/*
 * Renders a real section list with the shared pinning props and reads computed styles and parents
 * from the DOM, to show that the pinned element is the header's cell itself.
 */
import { render, screen } from '@testing-library/react';
import { SectionList, Text } from 'react-native';
import { expect, it } from 'vitest';
import { stickySectionHeaders } from './stickySectionHeaders';

/**
 * Section B has no rows, so its header is checked as pinned with nothing beneath it.
 */
const sections = [
  { key: 'a', title: 'A', data: ['a1', 'a2'] },
  { key: 'b', title: 'B', data: [] },
];

it("pins each header by its own cell, a direct child of the list's content, and no other cell", () => {
  render(
    <SectionList
      sections={sections}
      keyExtractor={(item) => item}
      renderSectionHeader={({ section }) => <Text testID={`header-${section.title}`}>{section.title}</Text>}
      renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
      {...stickySectionHeaders}
      testID="list"
    />,
  );
  const cellOf = (testId: string) => screen.getByTestId(testId).parentElement as HTMLElement;
  // Taken from header A's cell as the common parent. If a wrapper stood around that cell, this
  // would be the wrapper, and the rows' comparison would turn false.
  const content = cellOf('header-A').parentElement;
  // A header's cell is itself pinned and laid out in the list's content, so the place it reports is its own.
  const cells = ['header-A', 'row-a1', 'row-a2', 'header-B'].map((testId) => [
    testId,
    getComputedStyle(cellOf(testId)).position,
    cellOf(testId).parentElement === content,
  ]);
  expect(cells).toEqual([
    ['header-A', 'sticky', true],
    ['row-a1', 'relative', true],
    ['row-a2', 'relative', true],
    ['header-B', 'sticky', true],
  ]);
});
