/*
 * Keeps two dialogs in one component state and moves between them: open shows the password dialog,
 * insert checks the text and swaps it for the server dialog, and choose notes a candidate that
 * confirm acts on. Until confirm runs, neither AppConfig nor storage is changed. While the server
 * dialog is open the component holds a back-button listener, which is given back on closing and on
 * unmounting. confirm may go on after the component is gone, so it closes the dialog first and
 * touches no state afterwards.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppConfig, colours, Dialog, DialogBackdrop, navigate, PrimaryButton, storeData, typeSizes } from '../../core';
import { backButton } from '../../platform/backButton';
import { confirmAction, linkOf, passwordOpens, type ServerChoice, switchServer } from './serverSwitch';

export interface ServerSwitchState {
  /** The password dialog shows. */
  blnPasswordEnv: boolean;
  /**
   * The text typed into the password field. A right password clears it; closing the dialog or a
   * wrong password leaves it for the next opening.
   */
  strChangeServer: string;
  /** The server dialog shows. */
  blnChangeEnv: boolean;
  /** The link in force when the home page was made. */
  strLink: string;
  /** The server pressed in the dialog, not yet confirmed. */
  chosen: ServerChoice | null;
}

/**
 * The home page's hidden switch between the live and the development server: a password
 * dialog over the page, then the server dialog. Opened only by holding the logo.
 */
export interface ServerSwitchProps {
  /** Where the page below the top bar begins: the password dialog leaves the bar free. */
  top: number;
}

export class ServerSwitch extends Component<ServerSwitchProps, ServerSwitchState> {
  /**
   * strLink is read once, when the component is created, and is not updated afterwards.
   */
  state: ServerSwitchState = {
    blnPasswordEnv: false,
    strChangeServer: '',
    blnChangeEnv: false,
    strLink: AppConfig.LINK,
    chosen: null,
  };
  /**
   * Lets closeServers skip setState when it is called on a component that has already left the
   * page.
   */
  private mounted = false;
  /**
   * Removes the back-button listener; null while none is held.
   */
  private releaseBack: (() => void) | null = null;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    // Without this, unmounting with the server dialog open would leave a listener that goes on
    // swallowing back presses on other screens.
    this.releaseBack?.();
  }

  /** The logo was held: the password dialog, in a build that has a password. */
  open = (): void => {
    if (AppConfig.SERVER_SWITCH_PASSWORD === '') return;
    this.setState({ blnPasswordEnv: true });
  };

  /**
   * Leaves strChangeServer alone, so the typed text is still there when the logo is held again.
   */
  closePassword = (): void => this.setState({ blnPasswordEnv: false });

  /** A wrong password changes nothing and says nothing. */
  insert = (): void => {
    if (!passwordOpens(this.state.strChangeServer)) return;
    // Set in a single update, so one dialog replaces the other without a moment showing both or
    // neither. chosen starts at null, so an earlier choice is not carried over.
    this.setState({ blnPasswordEnv: false, strChangeServer: '', blnChangeEnv: true, chosen: null });
    // Registered here and not in open, which is why the password dialog leaves the back key to the
    // page. Returning true keeps the press from going on to the page's own back action.
    this.releaseBack = backButton.addListener(() => {
      this.closeServers();
      return true;
    });
  };

  /**
   * Each press replaces the one before, so the last server pressed is what confirm sees. The
   * dialog stays open.
   */
  choose = (chosen: ServerChoice): void => this.setState({ chosen });

  /** Cancel, a tap beside the card or back: the app keeps the server it had. */
  closeServers = (): void => {
    this.releaseBack?.();
    // Set to null so that a second call, or a later unmount, does not release the same listener
    // twice.
    this.releaseBack = null;
    if (this.mounted) this.setState({ blnChangeEnv: false, chosen: null });
  };

  confirm = async (): Promise<void> => {
    // Taken out of the state before closeServers resets it to null.
    const { chosen } = this.state;
    // Decided from the link in force at this moment, not from strLink, which dates from the
    // component's creation.
    const action = confirmAction(chosen, AppConfig.LINK);
    this.closeServers();
    if (chosen === null || action === 'close') return;
    // The chosen server is the one already in use, as after DEV then LIVE on a live app: the
    // choice is stored, but the session goes on without a restart.
    if (action === 'keep') {
      await storeData('GLOBALLINK', chosen);
      return;
    }
    // Outlives its screen: the app signs out and starts again on the other server.
    await switchServer(chosen);
    // Reached only after switchServer has finished, so the splash screen does not start while the
    // change is still under way.
    navigate('SplashScreen');
  };

  /**
   * A layer drawn over the page rather than a modal, so its top edge can begin below the bar. The
   * backdrop comes before the card and therefore lies under it: a tap on the card does not close
   * the dialog.
   */
  private renderPasswordDialog() {
    if (!this.state.blnPasswordEnv) return null;
    return (
      <View style={[styles.passwordLayer, { top: this.props.top }]} testID="server-password-dialog">
        <DialogBackdrop style={StyleSheet.absoluteFill} onPress={this.closePassword} testID="server-backdrop" />
        <View style={styles.passwordCard}>
          <Text style={styles.title}>Enter Password</Text>
          <Text> </Text>
          <TextInput
            style={styles.passwordEntry}
            value={this.state.strChangeServer}
            onChangeText={(strChangeServer) => this.setState({ strChangeServer })}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Password"
          />
          <PrimaryButton label="Insert" onPress={this.insert} style={styles.insert} />
        </View>
      </View>
    );
  }

  private renderLinkBox(heading: string, link: string, testID: string) {
    return (
      <>
        <Text style={styles.heading}>{heading}</Text>
        <View style={styles.linkBox}>
          <Text style={styles.linkText} testID={testID}>
            {link}
          </Text>
        </View>
      </>
    );
  }

  /**
   * Shows the address beside the name, so the user sees where a choice leads before pressing OK.
   */
  private renderServerButton(choice: ServerChoice) {
    return (
      <Pressable
        style={styles.serverButton}
        onPress={() => this.choose(choice)}
        accessibilityRole="button"
        testID={`server-${choice}`}
      >
        <Text style={styles.serverButtonText}>{`${choice} :: ${linkOf(choice)}`}</Text>
      </Pressable>
    );
  }

  /**
   * Stays rendered with visible switched off, unlike the password dialog, so that the slide can
   * play on closing. The second box shows the pressed server's link, or the current AppConfig.LINK
   * while nothing is chosen.
   */
  private renderServerDialog() {
    const { chosen, strLink, blnChangeEnv } = this.state;
    return (
      <Dialog
        label="Change Link"
        transparent
        visible={blnChangeEnv}
        animationType="slide"
        onRequestClose={this.closeServers}
      >
        <View style={styles.serverLayer} testID="server-dialog">
          <DialogBackdrop style={StyleSheet.absoluteFill} onPress={this.closeServers} testID="server-backdrop" />
          <View style={styles.serverCard}>
            {this.renderLinkBox('Current Link ::', strLink, 'server-current-link')}
            {this.renderLinkBox('Change Link ::', chosen ? linkOf(chosen) : AppConfig.LINK, 'server-change-link')}
            {this.renderServerButton('LIVE')}
            {this.renderServerButton('DEV')}
            <View style={styles.row}>
              <PrimaryButton label="OK" onPress={() => void this.confirm()} style={styles.rowButton} />
              <PrimaryButton label="Cancel" onPress={this.closeServers} style={styles.rowButton} />
            </View>
          </View>
        </View>
      </Dialog>
    );
  }

  /**
   * Returns a fragment with no view of its own, so the password layer is placed against the view
   * that contains this component; that view has to span the area to be covered.
   */
  render() {
    return (
      <>
        {this.renderPasswordDialog()}
        {this.renderServerDialog()}
      </>
    );
  }
}

/**
 * passwordLayer fixes three edges and leaves out top, which renderPasswordDialog adds from the
 * props.
 */
const styles = StyleSheet.create({
  passwordLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  passwordCard: { width: '80%', backgroundColor: colours.white, borderRadius: 10, padding: 20 },
  title: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colours.text, textAlign: 'center' },
  passwordEntry: {
    height: 44,
    borderWidth: 1,
    borderColor: colours.inactive,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: typeSizes.large,
  },
  insert: { height: 48, marginTop: 16 },
  serverLayer: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  serverCard: { width: '90%', backgroundColor: '#EEEEEE', borderRadius: 10, padding: 16 },
  heading: { fontSize: typeSizes.body, fontWeight: 'bold', color: colours.text, marginTop: 8 },
  linkBox: { backgroundColor: colours.white, borderRadius: 4, padding: 8, marginTop: 4 },
  linkText: { fontSize: typeSizes.body, color: colours.text },
  serverButton: {
    backgroundColor: colours.themeDark,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginTop: 12,
  },
  serverButtonText: { color: colours.white, fontSize: typeSizes.body, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 12, marginTop: 16 },
  rowButton: { flex: 1 },
});
