// Offline: shows the stored project list, without a message; nothing is sent.
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import brandLogo from '../../assets/img/brand_logo.png';
import arrowRight from '../../assets/img/images_v2/icon_arrow_right_green.png';
import {
  AppConfig,
  colours,
  type JudgedReply,
  keyedList,
  LoadingOverlay,
  navigate,
  navigateTo,
  type ProjectRecord,
  type RouteProps,
  RouteScreen,
  radii,
  ScreenHeader,
  setLogEvent,
  spacing,
  typeSizes,
  unitDisplayName,
} from '../../core';
import { TopBarCorner } from '../../core/screenWidgets';
import { projectPicture, projectUnits, propertyList, unitDetailsTarget } from './myPropertyList';
import { readProjectList, requestProjectList, storeProjectList } from './myPropertyRequests';

/**
 * The list is what gets drawn; the two flags drive separate indicators, the overlay of the first
 * load and the spinner of a pull.
 */
export interface MyPropertyState {
  arrProperty: ProjectRecord[];
  bln_Loading: boolean;
  refreshing: boolean;
}

/** Every project the owner holds with its units; a unit opens its details. */
export default class MyPropertyScreen extends RouteScreen<'MyPropertyScreen', MyPropertyState> {
  /**
   * Loading starts as true so the overlay is there from the first drawing. Every way through the
   * first load therefore has to clear it: init does so offline, onSettled online.
   */
  state: MyPropertyState = { arrProperty: [], bln_Loading: true, refreshing: false };

  constructor(props: RouteProps<'MyPropertyScreen'>) {
    super(props);
    setLogEvent('My Property');
  }

  componentDidMount() {
    // An async method runs up to its first await right away, so the connection flag is read before
    // followConnection is called.
    void this.init();
    this.followConnection();
    this.takeBackKey(this.onHardwareBack);
  }

  /**
   * Online, the request alone fills the page and the stored copy is not read; offline, the stored
   * copy is the only source.
   */
  private async init(): Promise<void> {
    if (AppConfig.INTERNET) {
      void this.loadProjectList();
      return;
    }
    const stored = propertyList(await this.outcomeOf(readProjectList));
    // Without a usable stored list the projects keep their initial empty array, but the overlay
    // still has to go. One update changes both, so the list appears as the overlay leaves.
    this.update({ ...(stored ? { arrProperty: stored } : {}), bln_Loading: false });
  }

  /**
   * An arrow field, so it keeps its instance when handed to RefreshControl. The first callback
   * switches the spinner and the second starts the load; the spinner is cleared later by
   * onSettled.
   */
  _onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.loadProjectList(),
    );

  /** Looks at a reply before the rule alerts: an unknown session empties the list first. */
  private readonly inspectReply = (judged: JudgedReply): boolean => {
    // Only an unknown session empties the page; a token that ran out leaves the projects visible.
    // Returning false leaves the reply to the shared handling, which still shows its alert.
    if (judged.kind === 'sessionExpired' && judged.reason === 'unknownSession') this.update({ arrProperty: [] });
    return false;
  };

  /**
   * Serves both the first load and a pull. The reply passes inspectReply first, then the kind
   * check, then the list check, and only a real list reaches state and storage.
   */
  private async loadProjectList(): Promise<void> {
    const outcome = await this.outcomeOf(() =>
      requestProjectList({
        // Both flags are cleared here and not after the await, because the code below returns
        // early on anything but success. Clearing both means it doesn't matter whether mounting or
        // a pull started the load.
        onSettled: () => this.update({ bln_Loading: false, refreshing: false }),
        inspect: this.inspectReply,
      }),
    );
    if (outcome.kind !== 'success') return;
    // A list that is no list keeps both the shown and the stored projects.
    const list = propertyList(outcome.data);
    // An empty array is truthy and passes, so a reply of [] clears the page and overwrites the
    // stored list.
    if (!list) return;
    // The page is updated before the write, so the owner doesn't wait for storage.
    this.update({ arrProperty: list });
    await storeProjectList(list);
  }

  /**
   * Shared by the header arrow and the back key, so both reach the home screen with the same
   * refreshing parameter.
   */
  onBack = (): void => {
    navigate('HomeScreen', { refreshing: true });
  };

  /**
   * Returning true marks the key press as handled, which keeps the platform's default back action
   * from running as well.
   */
  onHardwareBack = (): boolean => {
    this.onBack();
    return true;
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderProject(project: ProjectRecord, key: string) {
    // An empty string means the project has no picture, and the brand logo takes its place. The
    // dark shade lies over either one, so the white name stays readable.
    const picture = projectPicture(project);
    return (
      <View key={key} style={styles.project} testID={`property-project-${key}`}>
        <View style={styles.card}>
          {picture !== '' ? (
            <Image
              source={{ uri: picture }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              testID="project-picture"
            />
          ) : (
            <View style={styles.placeholder}>
              <Image
                source={{ uri: brandLogo }}
                resizeMode="contain"
                style={styles.brand}
                testID="project-placeholder"
              />
            </View>
          )}
          <View style={styles.shade} />
          <Text style={styles.projectName} numberOfLines={1}>
            {project.project_name ?? ''}
          </Text>
        </View>
        {keyedList(projectUnits(project), (unit) => unit.id).map(({ key: unitKey, item: unit }) => (
          <Pressable
            key={unitKey}
            accessibilityRole="button"
            accessibilityLabel={unitDisplayName(unit) || 'Unit'}
            onPress={() => navigateTo(unitDetailsTarget(project, unit))}
            style={styles.unitRow}
            testID={`property-unit-${unitKey}`}
          >
            <Text style={styles.unitName}>{unitDisplayName(unit)}</Text>
            <Image source={{ uri: arrowRight }} style={styles.arrow} />
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * The closing line depends on the list length, so an empty list draws neither cards nor text.
   * The overlay comes last in order to lie above the header and the list.
   */
  render() {
    const { state } = this;
    return (
      <View style={styles.screen} testID="my-property-screen">
        <ScreenHeader title="My Property" centreTitle leading={{ kind: 'back', onPress: this.onBack }}>
          <TopBarCorner faded />
        </ScreenHeader>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={this._onRefresh} tintColor={colours.theme} />
          }
        >
          {keyedList(state.arrProperty, (project) => project.id).map(({ key, item }) => this.renderProject(item, key))}
          {state.arrProperty.length > 0 ? <Text style={styles.end}>All items displayed.</Text> : null}
        </ScrollView>
        <LoadingOverlay isLoading={state.bln_Loading} Message="Please Wait" />
      </View>
    );
  }
}

/**
 * In a card the picture, placeholder and shade are positioned absolutely, which leaves the name as
 * the only child in the flow; flex-end therefore puts it at the bottom. Hidden overflow clips the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.theme },
  body: { flex: 1, backgroundColor: '#F2F2F2' },
  bodyContent: { padding: spacing.l, paddingBottom: spacing.xl },
  project: { marginBottom: spacing.l, gap: spacing.s },
  card: { height: 150, borderRadius: radii.card, overflow: 'hidden', justifyContent: 'flex-end' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { width: 100, height: 60 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colours.black, opacity: 0.3 },
  projectName: {
    margin: spacing.m,
    color: colours.white,
    fontWeight: 'bold',
    fontSize: typeSizes.heading,
  },
  unitRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    borderRadius: radii.card,
    backgroundColor: colours.white,
  },
  unitName: { color: colours.text, fontSize: typeSizes.large },
  arrow: { width: 18, height: 18 },
  end: { textAlign: 'center', color: colours.textMuted, marginTop: spacing.s },
});
