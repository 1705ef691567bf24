// Offline: shows the plan stored on the device and hands the pin to the defect form without the
// zone's matrix; with nothing stored it says there is no connection.
import { StyleSheet, Text, View } from 'react-native';
import helpPicture from '../../assets/img/images/btn_help__White.png';
import {
  AppConfig,
  alertDialog,
  type CommonAreaPlan,
  type CommonAreaPlans,
  choiceDialog,
  colours,
  type DrillLink,
  getScreenHeight,
  getScreenWidth,
  type Id,
  isIphoneX,
  isTablet,
  LoadingOverlay,
  navigateTo,
  noInternet,
  RouteScreen,
  setLogEvent,
  setSignedInUser,
  text,
  type UnitPlan,
  whenDrawn,
} from '../../core';
import { loadPicture } from '../../platform/pictureLoad';
import { PlainPicture } from '../../platform/plainPicture';
import { DefectTopBar, topBarStyles } from './components/DefectTopBar';
import { PinchZoom } from './components/PinchZoom';
import { PlanCanvas } from './components/PlanCanvas';
import { PlanPanel } from './components/PlanPanel';
import { PlanTutorial } from './components/PlanTutorial';
import { askToLeaveAddIssue } from './leaveAddIssue';
import {
  commonAreaUsable,
  drillDescription,
  drillTarget,
  findPlan,
  type HandOffRoute,
  handOffParams,
  issuePosition,
  NOT_CONFIGURED,
  planOpening,
  SELECT_LOCATION_HINT,
  splitPosition,
  startPlan,
  tutorialPress,
} from './planFlow';
import {
  drillMarkerAt,
  drillMarkers,
  fitPlan,
  frameForFit,
  frameMeasured,
  getMarkerXY,
  type Layout,
  loadZones,
  numeric,
  type Point,
  reselectMarker,
  selectForEdit,
  selectionOnPlan,
  TEMP_PIN,
  tapCanvas,
  viewerHeight,
  withPin,
} from './planGeometry';
import { requestCommonArea, requestLocationByUnit, requestLocationSettings } from './planRequests';
import { initialPlanState, laidOutFrame, type PlanParams, type PlanState } from './planState';
import { readCommonArea, readUnitPlan, storeCommonArea, storeUnitPlan, storeZoneMatrix } from './planStore';

/** The matrix request goes this long after the wait overlay shows. */
export const HAND_OFF_DELAY_MS = 300;
/** How often edit mode looks again whether the frame has been laid out, and how many times. */
export const EDIT_RETRY_MS = 500;
export const EDIT_RETRIES = 20;

export type { PlanParams } from './planState';

/**
 * The first step of reporting a defect: the owner picks a zone of the unit's plan or of a
 * common-area plan and places the pin, then Next fetches the zone's defect matrix and opens the
 * defect form. In edit mode the issue's pin shows on its plan and can be moved.
 */
export default class PlanScreen extends RouteScreen<'PlanScreen', PlanState> {
  state = initialPlanState(this.props.route.params);
  private commonArea: CommonAreaPlans | null = null;
  private editRetries = 0;
  /** The opening the shown plan was loaded for (see planOpening). */
  private opening: string | null = null;

  private get params(): PlanParams {
    return this.props.route.params;
  }

  private get editMode(): boolean {
    return this.params.action === 'edit_issue';
  }

  componentDidMount() {
    setLogEvent('PlanViewer', this.params.type);
    this.onEachFocus(this.onFocus);
    this.takeEveryBackKey(() => {
      if (this.state.tutorialOpen) this.update({ tutorialOpen: false });
      else this.processBack();
    });
    this.onFocus();
    this.load();
  }

  private later(ms: number, step: () => void): void {
    this.life.later(ms, step);
  }

  private readonly onFocus = (): void => {
    if (this.opening !== null && planOpening(this.params) !== this.opening) this.startOver();
    if (!AppConfig.FIRSTTIME) return;
    setSignedInUser({ FIRSTTIME: false });
    this.update({ tutorialOpen: true, tutorialPage: 1 });
  };

  private layout(state: PlanState = this.state): Layout {
    return {
      planWidth: state.planWidth,
      planHeight: state.planHeight,
      fit: state.fit,
      frameWidth: state.frameWidth,
      frameHeight: state.frameHeight,
    };
  }

  // Loading

  private readonly endWait = () => this.update({ waiting: false });

  private load(): void {
    this.opening = planOpening(this.params);
    this.commonArea = null;
    if (this.params.type === 'commonarea') void this.loadCommonArea();
    else void this.loadUnitPlan();
  }

  /** Asked for again with another plan or issue: everything but the frame's measured size starts anew. */
  private startOver(): void {
    this.update((previous) => ({
      ...initialPlanState(this.params),
      frameWidth: previous.frameWidth,
      frameHeight: previous.frameHeight,
    }));
    this.load();
  }

  private async loadUnitPlan(): Promise<void> {
    const { unit_id: unitId } = this.params;
    if (!AppConfig.INTERNET) {
      const stored = await this.outcomeOf(() => readUnitPlan(unitId));
      if (stored) this.showUnitPlan(stored);
      else {
        this.endWait();
        noInternet();
      }
      return;
    }
    const outcome = await this.outcomeOf(() => requestLocationByUnit(unitId, this.endWait));
    if (outcome.kind !== 'success' || outcome.data === undefined) return;
    const plan = (Array.isArray(outcome.data) ? outcome.data[0] : undefined) ?? {};
    this.showUnitPlan(plan);
    await storeUnitPlan(unitId, plan, whenDrawn());
  }

  private async loadCommonArea(): Promise<void> {
    const stored = await this.outcomeOf(() => readCommonArea(AppConfig.PROJECT_ID));
    if (stored && Object.keys(stored).length > 0) {
      this.commonArea = stored;
      if (commonAreaUsable(stored)) {
        this.endWait();
        this.showCommonArea();
        return;
      }
      if (!AppConfig.INTERNET) {
        this.endWait();
        this.notConfigured();
        return;
      }
    }
    if (!AppConfig.INTERNET || !AppConfig.TOKEN) {
      this.endWait();
      noInternet();
      return;
    }
    const outcome = await this.outcomeOf(() => requestCommonArea(this.endWait));
    if (outcome.kind !== 'success' || outcome.data === undefined) return;
    const plans = outcome.data;
    this.commonArea = plans;
    if (commonAreaUsable(plans)) this.showCommonArea();
    else this.notConfigured();
    await storeCommonArea(AppConfig.PROJECT_ID, plans, whenDrawn());
  }

  /**
   * Takes a plan in: its picture, size and zones; the selection is left as it is. Its outlines are
   * drawn with it, over the frame its fit makes, which the frame's layout then confirms; edit mode
   * waits for that layout instead (calculateArea).
   */
  private planState(plan: UnitPlan, byWidthOnly: boolean, waitForLayout = false): Partial<PlanState> {
    const planWidth = numeric(plan.width);
    const planHeight = numeric(plan.height);
    const available = viewerHeight(getScreenHeight(), isTablet(), isIphoneX());
    const windowWidth = getScreenWidth();
    const fit = fitPlan(planWidth, planHeight, windowWidth, available, byWidthOnly);
    return {
      planWidth,
      planHeight,
      fit,
      planImage: plan.image ?? '',
      ...(waitForLayout ? {} : frameForFit(fit, windowWidth)),
    };
  }

  /** The plan's picture is asked for as the plan comes, while the plan is drawn, not once its frame is. */
  private fetchPicture(plan: UnitPlan): void {
    if (plan.image) loadPicture(plan.image);
  }

  private showUnitPlan(plan: UnitPlan): void {
    const zones = plan.location ?? [];
    if (!this.editMode) {
      this.fetchPicture(plan);
      this.update((previous) => ({
        ...this.planState(plan, false),
        canvas: loadZones(previous.canvas, zones),
        waiting: false,
      }));
      return;
    }
    this.showForEdit(plan, false);
  }

  /** Edit mode: the issue's pin goes into its zone, which becomes the selection; the wait lasts until its outline is ready. */
  private showForEdit(plan: UnitPlan, byWidthOnly: boolean, extra: Partial<PlanState> = {}): void {
    const { location_id: zoneId = '', location_name: zoneName = '', issue_content: content } = this.params;
    const zones = content ? withPin(plan.location ?? [], zoneId, content) : (plan.location ?? []);
    this.fetchPicture(plan);
    this.update((previous) => ({
      ...this.planState(plan, byWidthOnly, true),
      ...extra,
      canvas: { ...loadZones(previous.canvas, zones), selectedId: String(zoneId), selectedName: zoneName },
      waiting: true,
    }));
    this.editRetries = 0;
    this.calculateArea();
  }

  private showCommonArea(): void {
    const data = this.commonArea;
    if (!data) return;
    if (this.editMode) {
      const plan = findPlan(data, this.params.unit_id) ?? { id: this.params.unit_id, name: '' };
      const name = plan.name ?? '';
      this.showForEdit(plan, true, {
        title: name,
        description: name,
        unitName: name,
        drills: [],
        backPath: [{ id: plan.id, name }],
      });
      return;
    }
    const plan = startPlan(data);
    if (!plan) {
      this.notConfigured();
      return;
    }
    const name = plan.name ?? '';
    this.fetchPicture(plan);
    this.update((previous) => ({
      ...this.planState(plan, true),
      canvas: loadZones(previous.canvas, plan.location ?? []),
      title: name,
      description: name,
      unitName: name,
      drills: plan.drill ?? [],
      backPath: [{ id: plan.id, name }],
      waiting: false,
    }));
  }

  /** Waits for the frame's layout, then outlines the edited zone; gives up with the not-configured alert. */
  private calculateArea(): void {
    if (!frameMeasured(this.layout())) {
      if (this.editRetries++ >= EDIT_RETRIES) {
        this.endWait();
        this.notConfigured();
        return;
      }
      this.later(EDIT_RETRY_MS, () => this.calculateArea());
      return;
    }
    this.update((previous) => ({ canvas: selectForEdit(previous.canvas, this.layout(previous)), waiting: false }));
  }

  private notConfigured(): void {
    choiceDialog('Alert', NOT_CONFIGURED, [{ text: 'OK', onPress: () => this.processBack() }]);
  }

  // The canvas

  private readonly onFrameLayout = (width: number, height: number): void => {
    this.update((previous) => laidOutFrame(previous, width, height));
  };

  private readonly onTap = (tap: Point): void => {
    const link = drillMarkerAt(drillMarkers(this.state.drills, this.layout()), tap);
    if (link) {
      this.nextDrillDown(link);
      return;
    }
    const { state, result } = tapCanvas(this.state.canvas, tap, this.layout());
    if (result === 'outOfRange') {
      alertDialog(text('ALERT'), text('OUT_OF_RANGE'), 'OK');
      return;
    }
    this.update({ canvas: state });
  };

  /** Opens the linked plan. The selection and its pin belonged to the plan left, so they go. */
  private nextDrillDown(link: DrillLink): void {
    const data = this.commonArea;
    if (!data) return;
    const plan: CommonAreaPlan = drillTarget(data, link.link_plan_id);
    const name = plan.name ?? '';
    this.fetchPicture(plan);
    this.update((previous) => ({
      ...this.planState(plan, true),
      canvas: loadZones(reselectMarker(previous.canvas), plan.location ?? []),
      title: name,
      unitName: name,
      description: drillDescription(previous.backPath, name),
      drills: plan.drill ?? [],
      backPath: [...previous.backPath, { id: plan.id, name }],
    }));
  }

  private readonly reselect = (): void => {
    this.update((previous) => ({ canvas: reselectMarker(previous.canvas) }));
  };

  // Hand-off

  private planId(): Id {
    if (this.params.type === 'internal') return this.params.unit_id;
    return this.state.backPath.at(-1)?.id ?? '';
  }

  /** Next keeps the pin's position, Skip the issue's own. */
  private readonly confirm = (keepIssuePosition: boolean): void => {
    const { canvas, blocked } = this.state;
    if (blocked || !selectionOnPlan(canvas)) return;
    const position = keepIssuePosition
      ? issuePosition(this.params.issue_content)
      : splitPosition(getMarkerXY(canvas, TEMP_PIN));
    const panel = canvas.editing ? 'edit' : 'select';
    if (!AppConfig.INTERNET) {
      this.handOff({ kind: 'offline', panel }, position);
      return;
    }
    this.update({ waiting: true, blocked: true });
    this.later(HAND_OFF_DELAY_MS, () => void this.fetchMatrix(position));
  };

  private async fetchMatrix(position: { x: string; y: string }): Promise<void> {
    const zoneId = this.state.canvas.selectedId;
    const planId = this.planId();
    const outcome = await this.outcomeOf(() => requestLocationSettings(zoneId));
    this.update({ waiting: false, blocked: false });
    if (outcome.kind === 'stay') return;
    const matrix = outcome.kind === 'matrix' ? outcome.data : null;
    const stored =
      !!matrix && (await this.outcomeOf(() => storeZoneMatrix(AppConfig.PROJECT_ID, planId, zoneId, matrix)));
    this.handOff({ kind: 'afterSettings', matrix: stored ? 'YES' : 'NO' }, position);
  }

  private handOff(route: HandOffRoute, position: { x: string; y: string }): void {
    const { canvas, unitName, title, planImage } = this.state;
    const params = handOffParams({
      route,
      params: this.params,
      planId: this.planId(),
      zone: { id: canvas.selectedId, name: canvas.selectedName },
      position,
      unitName,
      title,
      planImage,
    });
    this.update((previous) => ({ canvas: reselectMarker(previous.canvas) }));
    navigateTo({ name: 'AddIssueScreen', params });
  }

  // Leaving and the tutorial

  private readonly processBack = (): void =>
    askToLeaveAddIssue(this.params.backPage, () => this.props.navigation.goBack());

  private readonly onTutorialPress = (side: 'left' | 'right'): void => {
    const next = tutorialPress(this.state.tutorialPage, side);
    this.update({ tutorialOpen: next.open, tutorialPage: next.page });
  };

  render() {
    const { waiting, blocked, title, description, planImage, canvas, tutorialOpen, tutorialPage, drills } = this.state;
    const layout = this.layout();
    const viewer = viewerHeight(getScreenHeight(), isTablet(), isIphoneX());
    const panel = canvas.editing ? 'edit' : canvas.added ? 'select' : null;
    return (
      <View style={styles.screen} testID="plan-screen">
        <DefectTopBar
          closeTestID="plan-back"
          onClose={this.processBack}
          right={{
            label: 'Help',
            testID: 'plan-help',
            content: <PlainPicture uri={helpPicture} style={topBarStyles.headerButton} />,
            onPress: () => this.update({ tutorialOpen: true }),
          }}
          subHeader={`${title}, ${description}`}
          subHeaderTestID="plan-subheader"
        />
        <PinchZoom
          maxScale={this.params.type === 'commonarea' ? 10 : 7}
          style={{ height: viewer }}
          testID="plan-viewer"
        >
          <PlanCanvas
            image={planImage}
            layout={layout}
            canvas={canvas}
            drills={drillMarkers(drills, layout)}
            onFrameLayout={this.onFrameLayout}
            onTap={this.onTap}
          />
        </PinchZoom>
        <View style={styles.bottom}>
          {panel ? (
            <PlanPanel
              zoneName={canvas.selectedName}
              mode={panel}
              disabled={blocked || !selectionOnPlan(canvas)}
              onReselect={this.reselect}
              onSkip={() => this.confirm(true)}
              onNext={() => this.confirm(false)}
            />
          ) : (
            <Text style={styles.hint} testID="plan-hint">
              {SELECT_LOCATION_HINT}
            </Text>
          )}
        </View>
        {tutorialOpen ? (
          <PlanTutorial
            page={tutorialPage}
            onPress={this.onTutorialPress}
            onSkip={() => this.update({ tutorialOpen: false })}
          />
        ) : null}
        <LoadingOverlay isLoading={waiting} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  hint: { padding: 16, fontSize: 14, color: '#616161', textAlign: 'center', backgroundColor: '#F5F5F5' },
});
