// Offline: shows the result it was given; it sends nothing.
import { StyleSheet, View } from 'react-native';
import { colours, enterPage, navigate, RouteScreen, renderStatusBar, setLogEvent } from '../../core';
import { EventResult } from './components/EventResult';
import { RESULT_PAGE_EVENT, resultPage } from './eventResult';

const PAGE = 'EVENTALERT';

/** The page sits under a black system bar with light text and icons. */
const RESULT_PAGE_BAR = { backgroundColor: '#000000', barStyle: 'light-content' } as const;

/** A full-page result of an event action; the test builds' route opener reaches it. */
export default class EventAlertScreen extends RouteScreen<'EventAlertScreen'> {
  private readonly result = resultPage(
    this.props.route.params.status,
    this.props.route.params.eventDetails,
    this.props.route.params.registerData,
  );

  constructor(props: EventAlertScreen['props']) {
    super(props);
    setLogEvent(PAGE);
    enterPage({ CURRENT_PAGE: PAGE });
  }

  componentDidMount() {
    this.followConnection();
    this.showStatusBar(RESULT_PAGE_BAR);
    this.takeBackKey(this.processBack);
    this.onEachFocus(() => enterPage({ CURRENT_PAGE: PAGE }));
  }

  processBack = (): void => {
    navigate('EventDetailsScreen', { data: this.result.record, loading: true });
  };

  render() {
    return (
      <View style={styles.screen} testID="event-alert-screen">
        {renderStatusBar(RESULT_PAGE_BAR.backgroundColor)}
        <EventResult
          status={this.props.route.params.status}
          title={this.result.title}
          eventName={RESULT_PAGE_EVENT}
          reward={this.result.reward}
          onOk={this.processBack}
          testID="event-alert"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colours.white } });
