// Offline: the drafts are kept on the phone; loading favourites and registering block with a message.
import { StyleSheet, View } from 'react-native';
import { AppConfig, type FavouriteVisitor, setLogEvent } from '../../core';
import { EmptyState } from '../../core/screenWidgets';
import { NO_VISITOR_ADDED } from './components/DraftStrip';
import { FavouriteRow } from './components/FavouriteRow';
import { SectionTitle } from './components/RegisterLayout';
import { isSelected, toggleAll, toggleSelection, visitorsToSend } from './favouriteSelection';
import { initialRegisterState, RegisterScreenBase, type RegisterState } from './RegisterScreenBase';
import { transportLine } from './transportLine';
import { LOAD_DELAY_MS } from './visitLists';
import { requestFavListVisitor } from './visitorRequests';

/**
 * Lets the user register a visit by ticking favourite visitors, with the unit's drafts listed
 * below them. Each showing takes the route params and, after a short delay, loads the projects,
 * drafts and favourites side by side. Ticks live in `selection`, apart from the loaded rows. The
 * base class owns the form, the pickers and the submit, and calls back here for the visitors to
 * send and for what to clear afterwards.
 */
interface State extends RegisterState {
  /** The favourites of the last successful reply, in the server's order. */
  favourites: FavouriteVisitor[];
  /** The ticked favourites in the order of the taps; kept when the favourites reload. */
  selection: FavouriteVisitor[];
}

/** Registers a visit from ticked favourite visitors followed by the unit's drafts. */
export default class RegisterFromFavouriteScreen extends RegisterScreenBase<'RegisterFromFavouriteScreen', State> {
  /**
   * `bln_Loading` arrives as true from the base's initial state, so the overlay is up before the
   * first load whatever `showsLoading` says.
   */
  state: State = { ...initialRegisterState(), favourites: [], selection: [] };

  componentDidMount() {
    // The base registers `onFocus` and the back key here; without this call nothing on the screen
    // would load.
    super.componentDidMount();
    setLogEvent('RegisterFromFavourite', 'RegisterFromFavourite');
  }

  protected onFocus = () => {
    this.takeParams();
    if (this.showsLoading && AppConfig.INTERNET) this.update({ bln_Loading: true, refreshing: true });
    // None of the three loads waits for another, and whichever ends first may lower the overlay
    // while the others still run.
    this.life.later(LOAD_DELAY_MS, () => {
      void this.requestProjectList();
      void this.storeVisitorList();
      void this.requestFavListVisitor();
    });
  };

  /**
   * A success without data returns early, leaving rows and indicators alone. A failure lowers the
   * indicators but keeps the old rows; a reply without `visitors` empties them.
   */
  requestFavListVisitor = async () => {
    const outcome = await requestFavListVisitor();
    if (outcome.kind === 'success' && !outcome.data) return;
    this.update({ bln_Loading: false, refreshing: false });
    if (outcome.kind === 'success' && outcome.data) this.update({ favourites: outcome.data.visitors ?? [] });
  };

  /**
   * Works from the state passed in, so two quick taps both count even when no redraw comes between
   * them.
   */
  handleSelection = (favourite: FavouriteVisitor) =>
    this.setState((state) => ({ selection: toggleSelection(state.selection, favourite) }));

  handleSelectionAll = () => this.setState((state) => ({ selection: toggleAll(state.selection, state.favourites) }));

  protected visitorsToSend() {
    // The bare name is the imported function, not this method, so there is no recursion.
    return visitorsToSend(this.state.selection, this.state.arrVisitor);
  }

  /**
   * Laid over the base's cleared form, and only after a success: a failed registration keeps the
   * ticks. The favourites themselves stay listed.
   */
  protected clearedAfterRegistration() {
    return { selection: [] };
  }

  protected backPage() {
    // `as const` keeps the literal type; a plain string would not fit the base's union.
    return 'Register From Favourite' as const;
  }

  private renderFavourites() {
    const { favourites, selection } = this.state;
    // Also what shows before the first reply has come.
    if (favourites.length === 0) return <EmptyState message={NO_VISITOR_ADDED} testID="favourites-empty" />;
    return (
      <View style={styles.favourites}>
        {favourites.map((favourite) => (
          <FavouriteRow
            key={String(favourite.id)}
            favourite={favourite}
            line={transportLine(favourite)}
            ticked={isSelected(selection, favourite)}
            onPress={() => this.handleSelection(favourite)}
          />
        ))}
      </View>
    );
  }

  render() {
    return this.renderRegister(
      'Register From Favourite',
      'register-from-favourite-screen',
      <>
        <SectionTitle
          title="Favourite Visitor List"
          action="Select All"
          onAction={this.handleSelectionAll}
          testID="select-all"
        />
        {this.renderFavourites()}
        {this.renderDrafts('Additional Visitor(s)')}
      </>,
    );
  }
}

const styles = StyleSheet.create({
  favourites: { backgroundColor: '#F3F3F3', borderRadius: 10, padding: 8 },
});
