// Offline: the answer is sent all the same; a failure shows the server-error alert and the
// screen stays with "End Call".
import {
  AppConfig,
  type CallSession,
  enterPage,
  type Id,
  type RouteProps,
  RouteScreen,
  setCallState,
  setLogEvent,
} from '../../core';
import { callKit } from '../../platform/callKit';
import { leave, leavingContext } from './callLeaving';
import { CallPanel } from './components/CallPanel';
import { afterAnsweredCall, answerIds, callOf, hasContent } from './intercomFlow';
import { endRunningCall } from './runningCall';
import { requestAnswerCall, requestCancelCall } from './securityRequests';

export interface IntercomAnswerState {
  name: string;
  /** The call's session, then the one of the answer. */
  sessionId: Id | undefined;
  project_id: Id | undefined;
  unit_id: Id | undefined;
  apiKey: string;
  token: string;
  /** The answer has come: the panel holds the audio session. */
  bln_answer: boolean;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** An incoming call from the management, answered: accepted at the server, then carried. */
export default class IntercomAnswerScreen extends RouteScreen<'IntercomAnswerScreen', IntercomAnswerState> {
  constructor(props: RouteProps<'IntercomAnswerScreen'>) {
    super(props);
    const call = callOf(props.route.params?.item, AppConfig);
    this.state = {
      name: call.name,
      sessionId: call.sessionId,
      project_id: call.project_id,
      unit_id: call.unit_id,
      apiKey: '',
      token: '',
      bln_answer: false,
    };
    setLogEvent('Intercom Call');
  }

  componentDidMount() {
    // Not the page to return to: that stays the one from before the call.
    this.onEachFocus(() => enterPage({ CURRENT_PAGE: 'INTERCOMCALL' }));
    this.followConnection();
    this.takeBackKey(() => this.props.navigation.goBack());
    // One audio session at a time: an outgoing call still up ends before this one joins.
    endRunningCall();
    void this.answer();
  }

  private async answer(): Promise<void> {
    const { sessionId, project_id, unit_id } = this.state;
    const outcome = await this.outcomeOf(() =>
      requestAnswerCall(answerIds({ name: '', sessionId, project_id, unit_id })),
    );
    if (outcome.kind !== 'success' || !hasContent(outcome.data)) return;
    const session = outcome.data as CallSession;
    this.update({
      sessionId: asText(session.session_id),
      token: asText(session.token),
      apiKey: asText(session.api_key),
      bln_answer: true,
    });
  }

  private readonly endCall = async (): Promise<void> => {
    callKit.endCall(AppConfig.CALLUUID);
    const outcome = await this.outcomeOf(() => requestCancelCall(this.state.project_id, this.state.sessionId ?? ''));
    if (outcome.kind !== 'success') return;
    callKit.endCall(AppConfig.CALLUUID);
    if (!hasContent(outcome.data)) return;
    setCallState({ BLN_INTERCOM: false, INTERCOM_DETAILS: [] });
    leave(afterAnsweredCall(leavingContext()), () => this.props.navigation.goBack());
  };

  render() {
    const { apiKey, sessionId, token, name, bln_answer } = this.state;
    return (
      <CallPanel
        title="Intercom Answer"
        name={name}
        session={bln_answer ? { apiKey, sessionId: asText(sessionId), token } : null}
        onEnd={() => void this.endCall()}
        testID="intercom-answer-screen"
      />
    );
  }
}
