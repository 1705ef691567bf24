/*
 * Renders the tab bar and checks its labels and widths, the route that a press opens, the
 * highlight and the strip under the buttons. The highlight lives in `AppConfig.PAGESFORTABBAR`,
 * which outlasts a render, so the defaults are restored before each test. Navigation is read from
 * the harness's `opened` list.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setDeviceFacts } from '../../platform/device/testing';
import { offlineScreenHarness } from '../../test/screenHarness';
import { AppConfig, restoreDefaults } from '../AppConfig';
import { switchablePlatform } from '../device/testPlatform';
import { BottomTabBar } from './BottomTabBar';

const runAs = switchablePlatform();
const { opened } = offlineScreenHarness();

// Without the reset, a tab pressed in one test would still be highlighted in the next. The window
// of 360 shared by five buttons gives the 72px expected below.
beforeEach(() => {
  restoreDefaults(AppConfig);
  setDeviceFacts({ window: { width: 360, height: 640 }, statusBarHeight: 24 });
});

/**
 * In drawing order, since the test compares the whole list. These are the accessibility labels,
 * which keep the space that the drawn text turns into a line break.
 */
const LABELS = ['Facility', 'Retail Delights', 'Home', 'Property Listing', 'Service 2U'];

/**
 * Returns a list, so a bar with no highlight or with two fails the comparison. Pass a container
 * when two bars are drawn; the default searches the whole page.
 */
function selectedTabs(container: HTMLElement = document.body): string[] {
  return within(container)
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.getAttribute('aria-label') ?? '');
}

// The expected labels are the same in both languages, because the bar draws them from a constant.
// The inner `beforeEach` runs after the outer one, so the language set here is not undone by the
// reset.
describe.each(['EN', 'BM'])('BottomTabBar in %s', (language) => {
  beforeEach(() => {
    AppConfig.LANGUAGE = language;
  });

  it('shows the five buttons, a fifth of the window each, with the label broken at its first space', () => {
    render(<BottomTabBar props={{}} screen="HomeScreen" />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(LABELS);
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      'Facility',
      'Retail\nDelights',
      'Home',
      'Property\nListing',
      'Service\n2U',
    ]);
    expect(tabs.map((tab) => tab.style.width)).toEqual(Array(5).fill('72px'));
    // The highlight comes from the restored default, not from the `screen` prop, which the bar
    // ignores.
    expect(selectedTabs()).toEqual(['Home']);
  });
});

describe('pressing a button', () => {
  it.each([
    ['Facility', 'FacilityScreen', undefined],
    ['Retail Delights', 'RetailsScreen', { data: '', title: 'Retail' }],
    ['Home', 'HomeScreen', undefined],
    ['Property Listing', 'FeaturedPropertiesScreen', undefined],
    ['Service 2U', 'ThirdServicesScreen', undefined],
  ])('%s opens %s', (label, target, params) => {
    render(<BottomTabBar />);
    fireEvent.click(screen.getByRole('tab', { name: label }));
    // Comparing the whole list also proves that one press navigates only once. `toEqual` treats
    // undefined params as equal to absent ones.
    expect(opened).toEqual([{ name: target, params }]);
    expect(AppConfig.PAGESFORTABBAR).toBe(target);
  });

  it('moves the highlight on every bar drawn, until another button is pressed', () => {
    const home = render(<BottomTabBar screen="HomeScreen" />);
    fireEvent.click(within(home.container).getByRole('tab', { name: 'Retail Delights' }));
    // The first bar stays mounted, as it would under a screen opened on top, so both have to
    // follow the same stored value.
    const retail = render(<BottomTabBar screen="Retail Delights" />);
    expect(selectedTabs(home.container)).toEqual(['Retail Delights']);
    expect(selectedTabs(retail.container)).toEqual(['Retail Delights']);

    fireEvent.click(within(retail.container).getByRole('tab', { name: 'Facility' }));
    expect(selectedTabs(home.container)).toEqual(['Facility']);
    expect(selectedTabs(retail.container)).toEqual(['Facility']);
  });
});

describe('the strip under the buttons', () => {
  it.each([
    ['ios', 44, '15px'],
    ['ios', 20, '0px'],
    ['android', 24, '0px'],
  ] as const)('on %s with a status bar of %i is %s high', (os, statusBarHeight, height) => {
    runAs(os);
    // Set before rendering, because the bar reads the height while it draws. Only iOS with a
    // height other than 20 gets the strip: 44 gives 15, 20 gives 0, and Android gives 0.
    setDeviceFacts({ statusBarHeight });
    render(<BottomTabBar />);
    expect(screen.getByTestId('tab-bar-filler').style.height).toBe(height);
  });
});
