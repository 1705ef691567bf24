// Offline: the survey page shows what the web view can load; sending the answers offline shows the no-connection alert and keeps them.
import { createRef } from 'react';
import {
  AppConfig,
  alertDialog,
  closeDrawer,
  confirmDialog,
  type Id,
  navigate,
  noInternet,
  type RewardRecord,
  type RouteProps,
  RouteScreen,
  readStored,
  text,
  type WithNavigation,
} from '../../core';
import { settings } from '../../platform/settings';
import type { WebPageMessage, WebViewHandle } from '../../platform/webView';
import { WebPageScreen } from './components/WebPageScreen';
import { requestRegisterReward } from './rewardRequests';
import { storeAnswers, storeParticipant, writeRewardStep } from './rewardStore';
import {
  answerList,
  CAPTURE_SCRIPT,
  isWebPage,
  MAX_ANSWER_LENGTH,
  readCapture,
  registeredParticipant,
  registrationFields,
  surveyAddress,
  surveyPhone,
} from './surveyCapture';

export interface RewardsWebviewScreenState {
  reward: RewardRecord | null;
  page: string;
  title: string;
  userId: Id;
  canGoBack: boolean;
}

/** What the survey page says when an answer is longer than the app sends. */
export const answerTooLong = () => text('SURVEY_ANSWER_TOO_LONG').replace('{max}', String(MAX_ANSWER_LENGTH));

type Props = RouteProps<'RewardsWebviewScreen'> & WithNavigation;

/** A reward's survey: the second task's page and name. */
function surveyOf(reward: RewardRecord | undefined): Partial<RewardsWebviewScreenState> {
  if (!reward || typeof reward !== 'object') return {};
  const survey = Array.isArray(reward.reward_task) ? reward.reward_task[1] : undefined;
  return { reward, page: String(survey?.task_url ?? ''), title: String(survey?.task_name ?? '') };
}

/** A reward's survey; its answers register the participant and open the claim page. */
export default class RewardsWebviewScreen extends RouteScreen<
  'RewardsWebviewScreen',
  RewardsWebviewScreenState,
  Props
> {
  state: RewardsWebviewScreenState = {
    reward: null,
    page: settings.defaultSurveyLink,
    title: '',
    userId: '',
    canGoBack: false,
    // The page of the reward it opens with is the first one loaded, not the default one.
    ...surveyOf(this.props.route.params?.rewardsDetails),
  };

  private readonly view = createRef<WebViewHandle>();

  componentDidMount() {
    this.onEachFocus(this.takeParams);
    // The back key walks the page's history and never leaves: only the close button does.
    this.takeBackKey(() => this.view.current?.goBack());
    this.takeParams();
  }

  takeParams = (): void => {
    void readStored('PROFILE').then((profile) => {
      const id = profile?.id;
      if (id !== undefined && id !== null && id !== '') this.update({ userId: id });
    });
    const shown = surveyOf(this.props.route.params?.rewardsDetails);
    if (shown.reward) this.update(shown);
  };

  onMessage = (message: WebPageMessage): void => {
    const reading = readCapture(message, settings.surveyServiceLink);
    if (reading.kind === 'ignored') return;
    if (reading.kind === 'incomplete') {
      alertDialog('Alert', text('SURVEY_ANSWERS_MISSING'), 'OK');
      return;
    }
    const { surveyId, answers } = reading;
    const rewardId = this.state.reward?.id ?? '';
    void storeAnswers(answerList(surveyId, answers, surveyPhone(answers)));
    if (reading.kind === 'tooLong') {
      alertDialog('Alert', answerTooLong(), 'OK');
      return;
    }
    if (!AppConfig.INTERNET) {
      noInternet();
      return;
    }
    void this.register(registrationFields(surveyId, this.state.userId, rewardId, answers));
  };

  private async register(fields: ReturnType<typeof registrationFields>): Promise<void> {
    const outcome = await this.outcomeOf(() => requestRegisterReward(fields));
    if (outcome.kind !== 'success') return;
    // A success without its participant was a failed call: the request told it already.
    const participant = registeredParticipant(outcome.data);
    if (!participant) return;
    const reward = this.state.reward ?? {};
    await this.outcomeOf(() => storeParticipant(participant));
    await this.outcomeOf(() => writeRewardStep(reward.id ?? '', '3'));
    navigate('RewardClaimScreen', { rewards: reward });
  }

  handleBackPressAlert = (): void => {
    if (AppConfig.DRAWER) {
      closeDrawer(this.props);
      return;
    }
    confirmDialog('Cancel action?', () => navigate('RewardsMainScreen'));
  };

  onLoadError = (): void => {
    if (this.state.canGoBack) this.view.current?.goBack();
  };

  render() {
    const { page, userId, title } = this.state;
    return (
      <WebPageScreen
        title={title}
        testID="rewards-webview-screen"
        onClose={this.handleBackPressAlert}
        address={isWebPage(page) ? surveyAddress(page, userId) : null}
        view={this.view}
        onNavigationStateChange={({ canGoBack }) => this.update({ canGoBack })}
        injectedScript={CAPTURE_SCRIPT}
        onMessage={this.onMessage}
        onLoadError={this.onLoadError}
      />
    );
  }
}
