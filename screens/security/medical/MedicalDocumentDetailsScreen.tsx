/*
 * Offers sending, downloading and printing for one document, whose address is copied into the
 * state at construction. The options button branches by platform: iOS shares the document at once,
 * while elsewhere a menu opens and each row calls its own handler. Those handlers pass the address
 * to documentOptions and do not wait for the result; sharing and sending also take showLoading,
 * through which the helper drives the frame's loading overlay.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import optionsIcon from '../../../assets/img/images/icon_options_white_3x.png';
import { AppConfig, colours, Dialog, isIOS, type RouteProps, RouteScreen, setLogEvent, typeSizes } from '../../../core';
import { downloadDocument, printDocument, sendFile, shareKeptCopy } from './documentOptions';
import { MedicalFrame } from './MedicalFrame';
import { documentTitle } from './medicalDocuments';

export interface MedicalDocumentDetailsState {
  /**
   * The title text, fixed at construction; a route without an item gives an empty title.
   */
  ref_no: string;
  /**
   * Read from the settings once, so a later change to them does not reach a screen that is already
   * open.
   */
  strPDFURL: string;
  clickOption: boolean;
  bln_Loading: boolean;
}

/**
 * A medical record, bill or nominee's document, titled with its name. No route names a document's
 * address, so the options act on the sample document of the build's settings.
 */
export default class MedicalDocumentDetailsScreen extends RouteScreen<
  'MedicalDocumentDetailsScreen',
  MedicalDocumentDetailsState
> {
  constructor(props: RouteProps<'MedicalDocumentDetailsScreen'>) {
    super(props);
    this.state = {
      ref_no: documentTitle(props.route?.params?.item),
      strPDFURL: AppConfig.MEDICAL_SAMPLE_DOCUMENT,
      clickOption: false,
      bln_Loading: false,
    };
    setLogEvent('MedicalBillDetails');
  }

  componentDidMount() {
    // While the options menu is shown, the back key is the menu's and closes it.
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  private readonly showLoading = (bln_Loading: boolean) => this.update({ bln_Loading });

  private readonly closeMenu = () => this.update({ clickOption: false });

  /**
   * This platform test must agree with the one in render: iOS draws no menu, so setting
   * clickOption there would show nothing.
   */
  readonly onOptions = (): void => {
    if (isIOS()) {
      this.closeMenu();
      void shareKeptCopy(this.state.strPDFURL, this.showLoading);
    } else {
      this.update({ clickOption: true });
    }
  };

  /**
   * The menu is closed here, before the work starts, because sendFile only gets the loading
   * callback and has no way to close it.
   */
  readonly onSendFile = (): void => {
    this.closeMenu();
    void sendFile(this.state.strPDFURL, this.showLoading);
  };

  // The menu stays open: each tap starts a download of its own.
  readonly onDownload = (): void => void downloadDocument(this.state.strPDFURL);

  readonly onPrint = (): void => {
    this.closeMenu();
    void printDocument(this.state.strPDFURL);
  };

  private renderMenu() {
    // Each label is also the row's React key, so two rows must not share one.
    const rows: [string, () => void][] = [
      ['Send file...', this.onSendFile],
      ['Download', this.onDownload],
      ['Print', this.onPrint],
    ];
    // The full-size Pressable comes before the panel, so the panel lies over it: a tap on a row
    // reaches the row, and a tap anywhere else closes the menu. onRequestClose leads to the same
    // closeMenu.
    return (
      <Dialog
        label="Options"
        transparent
        visible={this.state.clickOption}
        animationType="none"
        onRequestClose={this.closeMenu}
      >
        <View style={styles.layer} testID="document-options">
          <Pressable style={StyleSheet.absoluteFill} onPress={this.closeMenu} accessibilityLabel="Close options" />
          <View style={styles.panel}>
            {rows.map(([label, onPress]) => (
              <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.row}>
                <Text style={styles.rowText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Dialog>
    );
  }

  render() {
    return (
      <MedicalFrame
        title={this.state.ref_no}
        onBack={() => this.props.navigation.goBack()}
        bln_Loading={this.state.bln_Loading}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Options"
            style={styles.options}
            onPress={this.onOptions}
          >
            <Image source={{ uri: optionsIcon }} style={styles.optionsPicture} />
          </Pressable>
        }
        testID="medical-document-details-screen"
      >
        {isIOS() ? null : this.renderMenu()}
      </MedicalFrame>
    );
  }
}

const styles = StyleSheet.create({
  options: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  optionsPicture: { width: 24, height: 24 },
  layer: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '50%',
    backgroundColor: colours.white,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: typeSizes.body, color: colours.text },
});
