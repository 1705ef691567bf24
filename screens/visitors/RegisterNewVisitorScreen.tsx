// Offline: the drafts are kept and edited on the phone; registering blocks with a message.
import { setLogEvent } from '../../core';
import { initialRegisterState, RegisterScreenBase, type RegisterState } from './RegisterScreenBase';
import { LOAD_DELAY_MS } from './visitLists';

/** Registers a visit from the unit's draft visitor list. */
export default class RegisterNewVisitorScreen extends RegisterScreenBase<'RegisterNewVisitorScreen', RegisterState> {
  state = initialRegisterState();

  componentDidMount() {
    super.componentDidMount();
    setLogEvent('Register New Visitor', 'New Visitor');
  }

  protected onFocus = () => {
    this.takeParams();
    if (this.showsLoading) this.update({ bln_Loading: true, refreshing: true });
    this.life.later(LOAD_DELAY_MS, () => {
      void this.storeVisitorList();
      void this.requestProjectList();
    });
  };

  protected visitorsToSend() {
    return this.state.arrVisitor;
  }

  protected clearedAfterRegistration() {
    return {};
  }

  protected backPage() {
    return 'Register New Visitor' as const;
  }

  render() {
    return this.renderRegister(
      'Register New Visitor',
      'register-new-visitor-screen',
      this.renderDrafts('* Visitor(s)'),
    );
  }
}
