// Offline: shows the stored profile; a save blocks with the no-connection alert and puts back the stored name and picture; the refresh and the deletion request are not sent.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import cameraBadge from '../../assets/img/account/icon_camera.png';
import {
  AppConfig,
  alertDialog,
  choiceDialog,
  clearLogin,
  colours,
  enterPage,
  isAndroidPlatform,
  isIOSPlatform,
  LoadingOverlay,
  navigate,
  noInternet,
  PrimaryButton,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  type StoredProfile,
  setAppState,
  setLogEvent,
  setSignedInUser,
  text,
  trimText,
  typeSizes,
} from '../../core';
import { ActionSheet } from '../../core/screenWidgets';
import { imagePicker, type PickerOptions } from '../../platform/imagePicker';
import { imageResize } from '../../platform/imageResize';
import { permissions } from '../../platform/permissions';
import {
  DELETE_CONFIRMATION,
  DELETE_CONFIRMATION_TITLE,
  DELETE_SUBMITTED_TITLE,
  deletionMessage,
  type PhotoChoice,
  type ProfileFields,
  photoSheetOptions,
  profileChanged,
  profileView,
} from './profileFlow';
import {
  requestDeleteAccount,
  requestProfile,
  requestRenameDisplayName,
  requestUploadProfileImage,
} from './profileRequests';
import { readProfile, storeProfile } from './profileStore';

/**
 * The name and the picture are each held twice: strEditName and strAvatar are what the user is
 * changing, strName and strPImage what a failed or offline save returns to. strProfileData stays
 * null until a stored record has been read, and is then what server replies are compared with. A
 * null photoChoices means the sheet is closed.
 */
export interface ProfileScreenState extends ProfileFields {
  avatarSource: string;
  strProfileData: StoredProfile | null;
  bln_Loading: boolean;
  previousPage: string;
  /** The photo sheet's options while it shows. */
  photoChoices: PhotoChoice[] | null;
}

/** Delays of the profile refresh after opening and after coming back to the screen. */
export const REFRESH_AFTER_MOUNT_MS = 1000;
export const REFRESH_AFTER_FOCUS_MS = 3000;
/** The rename follows the save once the waiting overlay shows. */
export const RENAME_AFTER_MS = 500;

/** The signed-in user's profile: name and avatar to edit, the rest to read, and account deletion. */
export default class ProfileScreen extends RouteScreen<'ProfileScreen', ProfileScreenState> {
  /**
   * Takes name and email from the side menu's values so the first drawing is not blank while the
   * stored profile is still being read. The page to return to is also taken here, before onFocus
   * replaces CURRENT_PAGE.
   */
  constructor(props: RouteProps<'ProfileScreen'>) {
    super(props);
    this.state = {
      strName: AppConfig.SIDEMENU_NAME,
      strEditName: AppConfig.SIDEMENU_NAME,
      strEmail: AppConfig.SIDEMENU_EMAIL,
      strContact: '',
      strICPassport: '',
      strAvatar: '',
      strPImage: '',
      avatarSource: '',
      strProfileData: null,
      bln_Loading: false,
      previousPage: AppConfig.CURRENT_PAGE,
      photoChoices: null,
    };
  }

  componentDidMount() {
    setLogEvent('Profile', AppConfig.SIDEMENU_NAME);
    this.takeBackKey(this.onBackPress);
    this.onEachFocus(this.onFocus);
    void this.init();
    // A failed permission request is swallowed on purpose: nothing waits for it, and without the
    // catch it would surface as an unhandled rejection.
    if (isAndroidPlatform()) void permissions.request(['camera', 'writeExternalStorage']).catch(() => undefined);
    this.later(REFRESH_AFTER_MOUNT_MS, this.refreshWhenOnline);
  }

  /** Runs the step after a delay, unless the screen is gone by then. */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(step, ms);
    // Each call keeps its own timer and does not replace an earlier one, so two focuses in a row
    // lead to two refreshes.
    this.life.hold(() => clearTimeout(timer));
  }

  /**
   * Has to read CURRENT_PAGE before enterPage overwrites it. When the value is already PROFILE,
   * the remembered page is kept; otherwise going back would name this screen as its own
   * predecessor. Opened from HOME, for example, previousPage stays HOME through a second focus
   * that finds PROFILE.
   */
  onFocus = (): void => {
    if (AppConfig.CURRENT_PAGE !== 'PROFILE') this.update({ previousPage: AppConfig.CURRENT_PAGE });
    enterPage({ CURRENT_PAGE: 'PROFILE', PREVIOUS_PAGE: 'ProfileScreen' });
    this.later(REFRESH_AFTER_FOCUS_MS, this.refreshWhenOnline);
  };

  /**
   * Returns true even when processBack ignores the press, so the key counts as handled and the
   * default back action does not run during a save.
   */
  onBackPress = (): boolean => {
    this.processBack();
    return true;
  };

  /**
   * Does nothing while the overlay is up, so a running save is not left halfway. CURRENT_PAGE is
   * restored before navigating, so the page underneath finds its own name there.
   */
  processBack = (): void => {
    if (this.state.bln_Loading) return;
    enterPage({ CURRENT_PAGE: this.state.previousPage });
    this.props.navigation.goBack?.();
  };

  /** Reads the stored profile into the screen and the side menu; an absent one changes nothing. */
  init = async (): Promise<void> => {
    const record = await this.outcomeOf(() => readProfile());
    if (!record) return;
    // One record feeds two places: the session part goes to the app-wide user, the fields to this
    // screen. The fields replace what the state held under the same names, and the overlay comes
    // down with them, so the saves and the refresh finish by calling this method again.
    const { session, fields } = profileView(record, AppConfig);
    setSignedInUser(session);
    this.update({ ...fields, avatarSource: fields.strAvatar, strProfileData: record, bln_Loading: false });
  };

  /**
   * Looks at the connection when the timer goes off, not when it was set, so a connection that
   * returns in between is enough.
   */
  private readonly refreshWhenOnline = (): void => {
    if (AppConfig.INTERNET) void this.requestProfile();
  };

  /**
   * Refreshes quietly: a failure or an empty reply leaves the screen as it is, with no alert from
   * here. An unchanged profile stops before the store. A changed one is stored first and then read
   * back through init, so the screen shows what was stored. The call without "this" is the
   * imported request, not this method.
   */
  requestProfile = async (): Promise<void> => {
    const outcome = await this.outcomeOf(() => requestProfile());
    if (outcome.kind !== 'success' || !outcome.data) return;
    const profile = outcome.data;
    if (!profileChanged(profile, this.state.strProfileData)) return;
    await this.outcomeOf(() => storeProfile(profile));
    await this.init();
  };

  // -------------------------------------------------------------------------------------------
  // The photo

  clickViewImage = (): void => {
    // Opens the sheet, whose options depend on whether there is a picture. avatarSource is brought
    // into line first, because resetPImage and an offline save put back strAvatar alone, and "View
    // Image" opens avatarSource.
    this.update({ avatarSource: this.state.strAvatar, photoChoices: photoSheetOptions(this.state.strAvatar) });
  };

  private readonly closePhotoSheet = (): void => this.update({ photoChoices: null });

  private readonly choosePhotoOption = (index: number): void => {
    // The choice is looked up before the sheet closes, since closing clears the list that the
    // index points into. "Cancel", or an index outside the list, matches neither branch and so
    // just closes the sheet.
    const choice = this.state.photoChoices?.[index];
    this.closePhotoSheet();
    if (choice === 'View Image' || choice === 'Remove Image') this.clickOnActionSheet2(choice);
    else if (choice === 'Take Photo' || choice === 'Choose From Library') this.clickOnActionSheet1(choice);
  };

  /**
   * Both limits are the same number, so a picture has to fit a square; with an upload size of 700
   * that is 700 by 700. Read at each launch, so a changed setting applies to the next picture.
   */
  private get pickerOptions(): PickerOptions {
    const size = AppConfig.UPLOADIMAGE_SIZE;
    return { quality: 1, maxWidth: size, maxHeight: size };
  }

  /**
   * The picker opens from a timer and not inside the press, after the sheet has been told to
   * close. Going through later also means that leaving the screen first cancels the launch.
   */
  clickOnActionSheet1 = (choice: 'Take Photo' | 'Choose From Library'): void => {
    if (choice === 'Take Photo') this.later(30, () => void this.takePhoto());
    else this.later(isIOSPlatform() ? 200 : 0, () => void this.chooseFromLibrary());
  };

  clickOnActionSheet2 = (choice: 'View Image' | 'Remove Image'): void => {
    if (choice === 'View Image') {
      if (this.state.avatarSource) navigate('ImageDisplay', { link: this.state.avatarSource });
    } else {
      // Removes the picture on the screen only. Nothing is sent until "Save Profile" is pressed,
      // and strPImage still holds the old picture in case that save fails.
      this.update({ strAvatar: '', avatarSource: '' });
    }
  };

  /**
   * Any result other than a picked photo, such as a cancelled camera, ends here without a message.
   * On Android the photo is resized before use; elsewhere the picker's own file is taken.
   */
  private async takePhoto(): Promise<void> {
    const result = await this.outcomeOf(() => imagePicker.launchCamera(this.pickerOptions));
    if (result.kind !== 'picked') return;
    if (!isAndroidPlatform()) {
      this.takeNewPicture(result.image.uri);
      return;
    }
    const size = AppConfig.UPLOADIMAGE_SIZE;
    try {
      const resized = await this.outcomeOf(() =>
        imageResize.resize(result.image.uri.replace(/^file:\/\//, ''), {
          maxWidth: size,
          maxHeight: size,
          quality: 100,
        }),
      );
      this.takeNewPicture(resized.uri);
    } catch {
      // A photo that cannot be resized is dropped; the picture stays as it was.
    }
  }

  /**
   * Uses the picked picture directly on every platform, without the extra resize that takePhoto
   * does on Android.
   */
  private async chooseFromLibrary(): Promise<void> {
    const result = await this.outcomeOf(() => imagePicker.launchImageLibrary(this.pickerOptions));
    if (result.kind === 'picked') this.takeNewPicture(result.image.uri);
  }

  private takeNewPicture(uri: string): void {
    this.update({ strAvatar: uri, avatarSource: uri, bln_Loading: true });
    // The uri is passed along because React may not have applied the update above yet, and
    // strAvatar could still name the old picture. A new picture is thus saved at once, without a
    // press on "Save Profile".
    this.submitProfile(uri);
  }

  // -------------------------------------------------------------------------------------------
  // Saving

  /** "Save Profile", and a new picture: the multipart save now, the rename once the overlay shows. */
  submitProfile = (picture: string = this.state.strAvatar): void => {
    // Taken once at the start, so the save and the later rename send the same typed name even if
    // the field changes during the delay.
    const { strEditName, strName, strPImage } = this.state;
    // This comes before the connection check, so a blank name gives its own alert even offline. It
    // also stops a newly chosen picture, whose overlay is already up and has to be taken down
    // here.
    if (trimText(strEditName) === '') {
      alertDialog('Alert', text('NAME_EMPTY'), 'OK');
      this.update({ bln_Loading: false });
      return;
    }
    if (!AppConfig.INTERNET) {
      this.update({ strEditName: strName, strAvatar: strPImage, bln_Loading: false });
      noInternet();
      return;
    }
    this.update({ bln_Loading: true });
    // Scheduled before the outcome of the save is known, so the rename is sent even when the save
    // fails. Each request then undoes its own part: the save the picture, the rename the name.
    this.later(RENAME_AFTER_MS, () => void this.clickSubmitName(strEditName));
    void this.requestUploadProfileImage(strEditName, picture);
  };

  /**
   * Passed as a callback to both requests, so it is an arrow property that keeps its "this".
   */
  private readonly stopLoading = () => this.update({ bln_Loading: false });

  requestUploadProfileImage = async (name: string, picture: string): Promise<void> => {
    const outcome = await this.outcomeOf(() => requestUploadProfileImage(name, picture, this.stopLoading));
    if (outcome.kind !== 'success') {
      // Puts back the picture only; the typed name stays until the rename has its own result. The
      // plain alert is for a refusal that came without a message, and the other kinds of failure
      // raise none here.
      this.resetPImage();
      if (outcome.kind === 'refused' && !outcome.message) alertDialog('Alert', 'ERROR !', 'OK');
      return;
    }
    const profile = outcome.data;
    // Stored before init runs, because init draws from the store and would otherwise bring back
    // the old profile. A success without data still shows the alert and reads the existing record
    // again.
    if (profile) await this.outcomeOf(() => storeProfile(profile));
    alertDialog('Alert', text('UPDATE_INFO_SUCCESS'), 'OK');
    await this.init();
  };

  clickSubmitName = (name: string): Promise<void> => this.requestRenameDisplayName(name);

  requestRenameDisplayName = async (name: string): Promise<void> => {
    // The name and contact beside the new name are read when the timer goes off, not when the save
    // was pressed, so they may already come from the finished save.
    const outcome = await this.outcomeOf(() =>
      requestRenameDisplayName(
        name,
        { shownName: this.state.strName, contact: this.state.strContact },
        this.stopLoading,
      ),
    );
    if (outcome.kind !== 'success') {
      this.resetDisplayName();
      return;
    }
    // Shows the name as typed, spaces included, until init replaces it with the stored one: " Demo
    // Owner Tan " is followed by "Demo Owner Tan" when the reply holds the trimmed form.
    this.update({ strName: name, strEditName: name });
    const profile = outcome.data;
    if (profile) await this.outcomeOf(() => storeProfile(profile));
    await this.init();
  };

  resetPImage = (): void => this.update({ strAvatar: this.state.strPImage });

  resetDisplayName = (): void => this.update({ strEditName: this.state.strName });

  // -------------------------------------------------------------------------------------------
  // Deleting the account

  confirmDeleteAccount = (): void => {
    // Only "Confirm" carries an action, so cancelling closes the question and sends nothing.
    choiceDialog(DELETE_CONFIRMATION_TITLE, DELETE_CONFIRMATION, [
      { text: text('CANCEL'), style: 'destructive' },
      { text: 'Confirm', onPress: () => void this.requestDeleteAccount() },
    ]);
  };

  requestDeleteAccount = async (): Promise<void> => {
    const outcome = await this.outcomeOf(() => requestDeleteAccount());
    // A failure, offline included, ends silently, and so does a success without data, because the
    // next dialog builds its message from that data.
    if (outcome.kind !== 'success' || outcome.data === undefined) return;
    choiceDialog(DELETE_SUBMITTED_TITLE, deletionMessage(outcome.data), [
      {
        text: text('OK'),
        onPress: () => {
          // The order matters: the login screen opens only after clearLogin has finished, so it
          // does not start with the old session still stored. Until OK is pressed, the user stays
          // signed in.
          enterPage({ CURRENT_PAGE: 'LOGIN' });
          // Outlives its screen: the account is gone, so the app signs out whatever shows meanwhile.
          void clearLogin().then(() => {
            navigate('LoginScreen');
            setAppState({ DRAWER: false });
          });
        },
      },
    ]);
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private row(label: string, value: ReactNode): ReactNode {
    // React Native accepts bare strings only inside Text, so string values are wrapped, while an
    // element such as the name field is placed as it is. An empty string still draws its label.
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
      </View>
    );
  }

  render() {
    const { strAvatar, strName, strEditName, strContact, strEmail, strICPassport, bln_Loading, photoChoices } =
      this.state;
    // The overlay is the last child, so it is drawn over everything before it. The header's arrow
    // opens HomeScreen and asks it to refresh, unlike the back key, which returns to previousPage.
    // Without a picture the frame and its camera badge remain, so there is still something to
    // press.
    return (
      <View style={styles.screen} testID="profile-screen">
        <ScreenHeader
          title="My Profile"
          leading={{ kind: 'back', onPress: () => navigate('HomeScreen', { refreshing: true }) }}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profile picture"
            onPress={this.clickViewImage}
            style={styles.avatarFrame}
            testID="profile-avatar"
          >
            {strAvatar ? (
              <Image source={{ uri: strAvatar }} style={styles.avatar} testID="profile-avatar-image" />
            ) : null}
            <View style={styles.badge}>
              <Image source={{ uri: cameraBadge }} style={styles.badgeIcon} />
            </View>
          </Pressable>
          <Text style={styles.name} testID="profile-name">
            {strName}
          </Text>
          <Text style={styles.role}>{AppConfig.ROLE_USER}</Text>
          {this.row(
            'Name',
            <TextInput
              style={styles.input}
              value={strEditName}
              placeholder={strName}
              onChangeText={(value) => this.setState({ strEditName: value })}
              accessibilityLabel="Name"
            />,
          )}
          {this.row('Contact No.', strContact)}
          {this.row('Email', strEmail)}
          {this.row('ID No.', strICPassport)}
        </ScrollView>
        <View style={styles.buttons}>
          <PrimaryButton label="Save Profile" onPress={() => this.submitProfile()} />
          <Pressable accessibilityRole="button" onPress={this.confirmDeleteAccount} style={styles.delete}>
            <Text style={styles.deleteText}>Request Delete Account</Text>
          </Pressable>
        </View>
        {/* "Cancel", first and in red, only closes it, as do Escape, the back key and a tap beside it. */}
        <ActionSheet
          visible={photoChoices !== null}
          title={text('SELECT_PHOTO')}
          options={photoChoices ?? []}
          destructiveIndex={0}
          onChoose={this.choosePhotoOption}
          onClose={this.closePhotoSheet}
          testID="profile-photo-sheet"
        />
        <LoadingOverlay isLoading={bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * Frame and picture share this size and use half of it, 55, as corner radius, which makes both of
 * them circles.
 */
const AVATAR = 110;

/**
 * The badge is placed absolutely in the lower right corner of the avatar frame, so it does not
 * shift when the picture is missing. Its radius of 17 is half its side of 34, again a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { padding: 24, alignItems: 'center' },
  avatarFrame: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colours.inactive,
    marginTop: 8,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colours.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 20, height: 20 },
  name: { marginTop: 14, fontSize: typeSizes.heading, fontWeight: 'bold', color: colours.text },
  role: { marginTop: 4, fontSize: typeSizes.body, color: colours.textMuted },
  row: { alignSelf: 'stretch', marginTop: 18 },
  label: { fontSize: typeSizes.small, color: colours.textMuted },
  value: { marginTop: 6, fontSize: typeSizes.large, color: colours.text },
  input: { minHeight: 40, borderBottomWidth: 1, borderColor: colours.border, fontSize: typeSizes.large },
  buttons: { padding: 16 },
  delete: { marginTop: 12, alignItems: 'center', paddingVertical: 10 },
  deleteText: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.danger },
});
