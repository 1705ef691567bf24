// Offline: the document cannot load and the view stays empty; the download says nothing.

import { StyleSheet, View } from 'react-native';
import { colours, LoadingOverlay, navigate, RouteScreen, ScreenHeader, setLogEvent, text } from '../../core';
import { DocumentView, DownloadButton } from './components/DocumentViewer';
import { pdfFileName } from './documentFlow';
import { openOptions } from './documentSave';

/**
 * True puts the waiting overlay over the document; only the callback given to openOptions changes
 * it.
 */
export interface ViewInvoiceState {
  bln_Loading: boolean;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** An invoice's, deposit's or receipt's PDF, full screen, with a download. */
export default class ViewInvoiceScreen extends RouteScreen<'ViewInvoiceScreen', ViewInvoiceState> {
  state: ViewInvoiceState = { bln_Loading: false };

  componentDidMount() {
    this.followConnection();
    // The hardware key passes true and the header's arrow false; the two differ only in whether an
    // invoice's title goes back with the rest.
    this.takeBackKey(() => this.back(true));
    setLogEvent('Payment Details');
  }

  /**
   * Read afresh at each use, with an empty object when the route has none, so the heading, link
   * and back target follow the current params.
   */
  private params() {
    return this.props.route?.params ?? {};
  }

  /** Back to the details screen that opened the viewer; it shows as it was. */
  back = (hardware: boolean): void => {
    const { title_prev, item, unit_id, project_id, pdfLink, title } = this.params();
    const handed = { unit_id: unit_id ?? '', project_id: project_id ?? '', invoice_pdf: textOf(pdfLink) };
    // Spread only in the invoice branch below. The header's arrow adds no title key at all, while
    // the hardware key sends the title, or a blank one when title_prev is not 'Invoice'.
    const withTitle = hardware ? { title: title_prev === 'Invoice' ? textOf(title) : '' } : {};
    // The payment screen takes an array of items and the other two a single record, so an item of
    // the wrong shape is dropped rather than passed on. An unknown title_prev falls through to the
    // invoice screen.
    if (title_prev === 'Payment') {
      navigate('PaymentDetailsScreen', { ...handed, item: Array.isArray(item) ? item : undefined });
    } else if (title_prev === 'Deposit') {
      navigate('DepositDetailsScreen', { ...handed, item: Array.isArray(item) ? undefined : item });
    } else navigate('InvoiceDetailsScreen', { ...handed, ...withTitle, item: Array.isArray(item) ? undefined : item });
  };

  /**
   * The reference names the downloaded, the kept and the shared file alike.
   */
  private download = (): void => {
    const reference = textOf(this.params().reference_num);
    const fileName = pdfFileName(reference);
    void openOptions(
      {
        link: textOf(this.params().pdfLink),
        downloadName: fileName,
        keptName: fileName,
        share: { title: reference, fileName },
      },
      (shown) => this.update({ bln_Loading: shown }),
    );
  };

  render() {
    return (
      <View style={styles.screen} testID="view-invoice-screen">
        <ScreenHeader
          title={`#${textOf(this.params().reference_num)}`}
          leading={{ kind: 'back', onPress: () => this.back(false) }}
          trailing={<DownloadButton label="Download" onPress={this.download} />}
        />
        <DocumentView link={textOf(this.params().pdfLink)} testID="document-view" />
        <LoadingOverlay isLoading={this.state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
});
