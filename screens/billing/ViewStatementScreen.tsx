// Offline: says there is no connection for each statement; the statements shown before stay.

import { StyleSheet, View } from 'react-native';
import {
  AppConfig,
  colours,
  LoadingOverlay,
  navigateTo,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  text,
} from '../../core';
import { requestStatement } from './billingRequests';
import { DocumentView, DownloadButton } from './components/DocumentViewer';
import { Segments } from './components/Segments';
import { STATEMENT_NAMES, type StatementPeriod } from './documentFlow';
import { openOptions } from './documentSave';
import { plainHub } from './returns';

/**
 * An empty link means that statement has not arrived, so its page stays blank; the two are kept
 * apart so that switching tabs needs no new request.
 */
export interface ViewStatementState {
  selectedIndex: number;
  pdfLink3: string;
  pdfLink6: string;
  bln_Loading: boolean;
}

/**
 * Position ties this to the tabs: index 0 is three months and index 1 six, as in the labels and in
 * render's choice of link, so the orders must change together.
 */
const PERIODS: readonly StatementPeriod[] = [3, 6];

/** The unit's statements of account for three and six months, each a PDF with a download. */
export default class ViewStatementScreen extends RouteScreen<'ViewStatementScreen', ViewStatementState> {
  state: ViewStatementState = { selectedIndex: 0, pdfLink3: '', pdfLink6: '', bln_Loading: false };

  constructor(props: RouteProps<'ViewStatementScreen'>) {
    super(props);
    setLogEvent('View Statement');
  }

  componentDidMount() {
    this.followConnection();
    this.takeBackKey(this.back);
    this.onEachFocus(this.load);
    this.load();
  }

  /**
   * Runs at mount and through onEachFocus. Without a unit id nothing is requested and the overlay
   * stays down.
   */
  private load = (): void => {
    const unitId = this.props.route.params?.unit_id;
    if (unitId === undefined || unitId === null || unitId === '') return;
    // The overlay goes up only while connected, though both requests are made either way.
    if (AppConfig.INTERNET) this.update({ bln_Loading: true });
    const settled = () => this.update({ bln_Loading: false });
    // The two requests run side by side and each stores its own link, so one failing does not hold
    // back the other. Only a success carrying a text replaces a link; any other outcome leaves the
    // one shown before.
    void this.outcomeOf(() => requestStatement(unitId, '3', settled)).then((outcome) => {
      const link = outcome.kind === 'success' ? outcome.data?.acc_statement_3_month : undefined;
      if (typeof link === 'string') this.update({ pdfLink3: link });
    });
    void this.outcomeOf(() => requestStatement(unitId, '6', settled)).then((outcome) => {
      const link = outcome.kind === 'success' ? outcome.data?.acc_statement_6_month : undefined;
      if (typeof link === 'string') this.update({ pdfLink6: link });
    });
  };

  back = (): void => navigateTo(plainHub);

  private download = (): void => {
    const period = PERIODS[this.state.selectedIndex];
    const link = period === 3 ? this.state.pdfLink3 : this.state.pdfLink6;
    // Two equal links are both saved under the three-month name.
    const name = link === this.state.pdfLink3 ? STATEMENT_NAMES[3] : STATEMENT_NAMES[6];
    // When both links are equal and the six-month tab is open, downloadName takes the three-month
    // name while keptName still follows the tab.
    void openOptions(
      {
        link,
        downloadName: `${name}.pdf`,
        keptName: `${STATEMENT_NAMES[period]}.pdf`,
        share: { title: '', fileName: '' },
      },
      (shown) => this.update({ bln_Loading: shown }),
    );
  };

  render() {
    const { selectedIndex, pdfLink3, pdfLink6 } = this.state;
    // A blank link draws neither the document nor the download button. The link is also the
    // document's key, so a different link mounts a fresh view instead of reusing the old one.
    const link = selectedIndex === 0 ? pdfLink3 : pdfLink6;
    return (
      <View style={styles.screen} testID="view-statement-screen">
        <ScreenHeader title="Statement of Account" leading={{ kind: 'back', onPress: this.back }} />
        <Segments
          labels={['For 3 Months', 'For 6 Months']}
          selected={selectedIndex}
          onPress={(index) => this.update({ selectedIndex: index })}
          testID="statement-tab"
        />
        <View style={styles.page}>
          {link ? (
            <>
              <DocumentView key={link} link={link} testID={`statement-${PERIODS[selectedIndex]}`} />
              <DownloadButton label="Download" onPress={this.download} wide />
            </>
          ) : null}
        </View>
        <LoadingOverlay isLoading={this.state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  page: { flex: 1 },
});
