// Offline: the call is asked for all the same; failures show the server-error alert and the
// screen stays.
import {
  AppConfig,
  type CallSession,
  enterPage,
  type IntercomUserGroup,
  type RouteProps,
  RouteScreen,
  setLogEvent,
} from '../../core';
import { setUpCallScreen } from './callKitSetup';
import { CallPanel } from './components/CallPanel';
import { hasContent } from './intercomFlow';
import { holdRunningCall } from './runningCall';
import { requestCancelCall, requestMakeCall } from './securityRequests';

export interface IntercomCallState {
  intercomDetails: IntercomUserGroup | null;
  name: string;
  calling: CallSession | null;
  apiKey: string;
  sessionId: string;
  token: string;
  /** An answered incoming call took the audio: the session is left. */
  audioLeft: boolean;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A call from the unit to a management group, on the session the server issued for it. */
export default class IntercomCallScreen extends RouteScreen<'IntercomCallScreen', IntercomCallState> {
  /** The page to return to from an answered call: the one the user was on before this call. */
  private readonly before = AppConfig.PREVIOUS_PAGE;

  constructor(props: RouteProps<'IntercomCallScreen'>) {
    super(props);
    const { item, calling } = props.route.params ?? {};
    this.state = {
      intercomDetails: item ?? null,
      name: item?.name ?? '',
      calling: calling ?? null,
      apiKey: asText(calling?.api_key),
      sessionId: asText(calling?.session_id),
      token: asText(calling?.token),
      audioLeft: false,
    };
    setLogEvent('Intercom Call');
    setUpCallScreen();
  }

  componentDidMount() {
    this.onEachFocus(() => enterPage({ CURRENT_PAGE: 'INTERCOMCALL', PREVIOUS_PAGE: 'IntercomCallScreen' }));
    this.followConnection();
    this.takeBackKey(() => this.props.navigation.goBack());
    this.life.hold(holdRunningCall({ endForAnswer: this.endForAnswer }));
    void requestMakeCall(this.state.sessionId);
  }

  /**
   * An incoming call is answered over this one: its audio is left at once, and the call ends as
   * "End Call" ends it. The answered call then returns to the page from before this call, not to
   * this one.
   */
  private readonly endForAnswer = (): void => {
    this.update({ audioLeft: true });
    if (AppConfig.PREVIOUS_PAGE === 'IntercomCallScreen') enterPage({ PREVIOUS_PAGE: this.before });
    void this.endCall();
  };

  private readonly endCall = async (): Promise<void> => {
    const outcome = await this.outcomeOf(() => requestCancelCall(AppConfig.PROJECT_ID, this.state.sessionId));
    if (outcome.kind === 'success' && hasContent(outcome.data)) this.props.navigation.goBack();
  };

  render() {
    const { apiKey, sessionId, token, name, audioLeft } = this.state;
    return (
      <CallPanel
        title="Intercom Call"
        name={name}
        session={audioLeft ? null : { apiKey, sessionId, token }}
        onEnd={() => void this.endCall()}
        testID="intercom-call-screen"
      />
    );
  }
}
