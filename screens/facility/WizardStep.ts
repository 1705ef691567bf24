import { navigate, type RouteProps, RouteScreen, setLogEvent } from '../../core';
import { STEP_PAGE } from './wizardParams';

export type WizardRoute =
  | 'FacilityBookingGroupScreen'
  | 'FacilityBookingLocationScreen'
  | 'FacilityBookingCalendar'
  | 'FacilityBookingTimeSlot'
  | 'FacilityBookingTnC';

/**
 * What the five booking steps share: they report one page name when created, the later ones
 * again when mounted; they follow the connection and take the back key while in front.
 */
export abstract class WizardStep<N extends WizardRoute, S extends object> extends RouteScreen<N, S> {
  constructor(props: RouteProps<N>) {
    super(props);
    setLogEvent(STEP_PAGE);
  }

  /** Mount: the later steps report again; the back key goes back one screen unless told otherwise. */
  protected startStep(options: { reportAgain: boolean; back?: () => void }): void {
    if (options.reportAgain) setLogEvent(STEP_PAGE);
    this.followConnection();
    this.takeBackKey(options.back ?? (() => this.props.navigation.goBack()));
  }

  /** YES of the close question on the later steps: every step closes and the bookings list shows. */
  protected leaveWizard = (): void => navigate('FacilityBookingScreen');

  protected goBack = (): void => this.props.navigation.goBack();
}
