/*
 * Mounts the general info screen against a test server and checks its two tabs, its handling of
 * document links and its back behaviour. Loading starts with a focus and waits for a delay, so a
 * test mounts, focuses, advances the clock and then lets the requests settle before it looks at
 * the screen. Fixture changes have to come before the mount, because the load reads them. Opened
 * pictures are seen on the navigation mock, opened PDFs in the harness's list of opened screens.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { installRecordingLinking, openedUrls } from '../../platform/linking/testing';
import { advance, FakeNavigation, mountScreen, screenHarness } from '../../test/screenHarness';
import GeneralInfoScreen from './GeneralInfoScreen';
import { LOAD_DELAY_MS, REFRESH_DELAY_MS } from './unitInfoLoader';

const live = screenHarness();

/**
 * Adds a recording navigate to the fake navigation, because pressing the layout picture navigates
 * through the screen's own navigation prop.
 */
class InfoNavigation extends FakeNavigation {
  readonly navigate = vi.fn();
}

/**
 * The names go in as route params. The empty one for 2003 is deliberate input: it makes the screen
 * leave out its "Unit No.:" row.
 */
const UNIT_NAMES: Record<number, string> = { 2001: 'A-12-03', 2002: 'A-07-11', 2003: '', 3001: 'B-03-01' };

/**
 * Focus is sent by hand after mounting, since the screen loads in its focus handler and would
 * otherwise stay empty.
 */
function mount(unitId: number) {
  const { navigation, view } = mountScreen(
    GeneralInfoScreen,
    { unit_id: unitId, unit_name: UNIT_NAMES[unitId] },
    new InfoNavigation(),
  );
  navigation.focus();
  return { navigation, view };
}

/** Mounts on a unit with nothing cached and lets the first load answer. */
async function mountLoaded(unitId: number) {
  // The order matters: the clock has to pass the load delay before there is a request whose answer
  // can be awaited.
  const mounted = mount(unitId);
  await advance(LOAD_DELAY_MS);
  await live.settled();
  return mounted;
}

/**
 * Throws when the row is absent, so a test for a left-out row has to use a query on the test id
 * instead.
 */
const rowValue = (testID: string) => screen.getByTestId(`${testID}-value`).textContent;
const pictureOf = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');
/**
 * Gives the server's own fixture object, not a copy made here, so a test can change a unit by
 * assigning to it.
 */
const unitInfoFixture = () => live.standIn.state().fixtures.unitInfo as Record<string, Record<string, unknown>>;
const media = (path: string) => `${live.baseUrl}/media/${path}`;

// The project name is set here because the info tab reads it from AppConfig and not from the
// unit's record.
beforeEach(() => {
  live.signIn();
  AppConfig.PROJECT_NAME = 'Residensi Wyx Tower A';
  installRecordingLinking();
  resetBackButton();
});

describe('the Info tab', () => {
  it('shows the owners, the unit facts, the full layout picture and the handover document', async () => {
    const { navigation } = await mountLoaded(2001);
    const owner = within(screen.getByTestId('owner-0'));
    expect(owner.getByText('Demo Owner')).toBeTruthy();
    expect(owner.getByText('demo.owner@example.com')).toBeTruthy();
    fireEvent.click(owner.getByRole('link'));
    // The link hands the number to the platform as a tel address, which the recording linking
    // keeps instead of dialling.
    expect(openedUrls()).toEqual(['tel://+60123456701']);

    // A joint owner without e-mail or phone shows "-" for both, and the "-" dials nothing.
    const joint = within(screen.getByTestId('joint-owner-0'));
    expect(screen.getByText('Joint Owner Details')).toBeTruthy();
    expect(joint.getAllByText('-')).toHaveLength(2);
    expect(joint.queryByRole('link')).toBeNull();

    expect(rowValue('info-project-name')).toBe('Residensi Wyx Tower A');
    expect(screen.getByText('Unit No.:')).toBeTruthy();
    expect(rowValue('info-layout-type')).toBe('Type A');
    // Only the form is checked, two digits, a three-letter month and a year, such as "05 Mar
    // 2024", so the test does not depend on the day in the fixture.
    expect(rowValue('info-spa-date')).toMatch(/^\d{2} \w{3} \d{4}$/);
    expect(rowValue('info-vp-date')).toMatch(/^\d{2} \w{3} \d{4}$/);
    // No thumbnail is known before the record is cached: the full picture shows.
    expect(pictureOf('info-layout-image')).toBe(media('units/layout-type-a.svg'));
    fireEvent.click(screen.getByTestId('info-layout-image'));
    expect(navigation.navigate).toHaveBeenCalledWith('ImageDisplay', { link: media('units/layout-type-a.svg') });

    fireEvent.click(screen.getByTestId('info-handover-document'));
    expect(live.opened).toEqual([
      { name: 'PDF_Reader', params: { name: 'A-12-03', url: media('documents/2001-handover.pdf') } },
    ]);
  });

  it('shows the thumbnail from the cached copy at the next focus, and the refresh keeps it', async () => {
    const { navigation } = await mountLoaded(2001);
    // The second focus finds the record that the first load cached. The thumbnail is checked
    // before the clock moves, which shows that it comes from the cache and not from the refresh.
    navigation.focus();
    await live.settled();
    expect(pictureOf('info-layout-image')).toBe(media('units/layout-type-a-thumb.svg'));
    await advance(REFRESH_DELAY_MS);
    await live.settled();
    // One request belongs to the first load and one to the refresh. The thumbnail has to outlast
    // the second answer, while a press still opens the full picture.
    expect(live.requestsTo(ENDPOINT_PATHS.GET_INFO)).toHaveLength(2);
    expect(pictureOf('info-layout-image')).toBe(media('units/layout-type-a-thumb.svg'));
    fireEvent.click(screen.getByTestId('info-layout-image'));
    expect(navigation.navigate).toHaveBeenCalledWith('ImageDisplay', { link: media('units/layout-type-a.svg') });
  });

  it('leaves out what a unit lacks: joint owners, the unit number, the picture and the handover document', async () => {
    await mountLoaded(2003);
    expect(screen.queryByText('Joint Owner Details')).toBeNull();
    expect(screen.queryByText('Unit No.:')).toBeNull();
    expect(screen.queryByTestId('info-layout-image')).toBeNull();
    expect(screen.queryByTestId('info-handover-document')).toBeNull();
    // The owner without e-mail, and the VP date that came without its date.
    expect(within(screen.getByTestId('owner-0')).getByText('-')).toBeTruthy();
    expect(rowValue('info-vp-date')).toBe('-');
    expect(rowValue('info-dlp-expiry-date')).toBe('-');
  });
});

describe('the Document tab', () => {
  const openDocuments = () => fireEvent.click(screen.getByRole('tab', { name: 'Document' }));
  // Returns the cards' test ids in the order drawn. The query form gives an empty list instead of
  // throwing when there are no cards.
  const cardTitles = () => screen.queryAllByTestId(/^document-card-/).map((card) => card.getAttribute('data-testid'));

  it('lists the project, phase and unit documents in folding cards; a row opens its PDF', async () => {
    const { navigation } = await mountLoaded(2001);
    openDocuments();
    expect(cardTitles()).toEqual(['document-card-general', 'document-card-layout', 'document-card-unit']);
    // Bound to the card's element once and used again after folding and refocusing, so the test
    // also relies on the card staying mounted.
    const general = within(screen.getByTestId('document-card-general'));
    expect(general.getByText("Owner's Handbook")).toBeTruthy();

    fireEvent.click(general.getByRole('button', { name: 'Hide General' }));
    expect(general.queryByText("Owner's Handbook")).toBeNull();
    // The folds and the tab last over a return from the PDF reader.
    navigation.focus();
    await live.settled();
    expect(screen.queryByText("Owner's Handbook")).toBeNull();
    fireEvent.click(general.getByRole('button', { name: 'Show General' }));

    fireEvent.click(screen.getByText('House Rules'));
    // The reader's title is the unit's name, not the document's.
    expect(live.opened.at(-1)).toEqual({
      name: 'PDF_Reader',
      params: { name: 'A-12-03', url: media('documents/101-house-rules.pdf') },
    });
  });

  it('shows only the cards that have documents', async () => {
    await mountLoaded(3001);
    openDocuments();
    expect(cardTitles()).toEqual(['document-card-unit']);
  });

  it('shows the empty picture when the unit has no documents at all', async () => {
    // A null list must reach the screen as an empty one, because the tab reads the length of each
    // list.
    Object.assign(unitInfoFixture()['2003'], { owner_document_unit: null });
    await mountLoaded(2003);
    openDocuments();
    expect(screen.getByTestId('documents-empty')).toBeTruthy();
  });

  it('opens nothing for a link that is not an http or https address', async () => {
    // Both links contain "http" without starting as a web address: one has it inside a file path,
    // the other in the middle of a bare name. A check that merely searched for the text would let
    // them through.
    unitInfoFixture()['3001'].owner_document_unit = [
      { name: 'Local copy', file: 'file:///storage/http://cdn/a.pdf', datetime: '2024-01-01' },
    ];
    unitInfoFixture()['3001'].handover_document = 'handover-http.pdf';
    await mountLoaded(3001);
    fireEvent.click(screen.getByTestId('info-handover-document'));
    openDocuments();
    fireEvent.click(screen.getByText('Local copy'));
    // The whole list is compared, so this covers the handover document and the document row
    // together.
    expect(live.opened).toEqual([]);
  });
});

describe('back', () => {
  it('does nothing while the overlay shows; afterwards it goes back; the key press is taken either way', async () => {
    const { navigation } = mount(2001);
    // One millisecond before the delay ends the overlay is still up. The remaining millisecond
    // further down lets the load run.
    await advance(LOAD_DELAY_MS - 1);
    expect(pressBack()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1);
    await live.settled();
    expect(pressBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The header button must go back as the key does, hence a second call on the same mock.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
