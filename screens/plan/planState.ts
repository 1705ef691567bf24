import { AppConfig, type DrillLink, type RouteParamList } from '../../core';
import type { PathEntry, TutorialPage } from './planFlow';
import { acceptsFrameHeight, type CanvasState, emptyCanvas, type Fit } from './planGeometry';

// The floor plan's state: the plan shown and how it fits its frame, the pin being placed, the
// common-area plans opened, and the tutorial.

export type PlanParams = RouteParamList['PlanScreen'];

export interface PlanState {
  waiting: boolean;
  /** The panels' buttons are off while the hand-off request runs. */
  blocked: boolean;
  title: string;
  description: string;
  unitName: string;
  planImage: string;
  drills: DrillLink[];
  planWidth: number;
  planHeight: number;
  fit: Fit;
  frameWidth: number;
  frameHeight: number;
  canvas: CanvasState;
  /** The common-area plans opened so far, the start plan first (arrayBack). */
  backPath: PathEntry[];
  tutorialOpen: boolean;
  tutorialPage: TutorialPage;
}

export function initialPlanState(params: PlanParams): PlanState {
  return {
    waiting: true,
    blocked: false,
    title: params.type === 'internal' ? AppConfig.PROJECT_NAME : '',
    description: params.type === 'internal' ? (params.unit_name ?? '') : '',
    unitName: params.unit_name ?? '',
    planImage: '',
    drills: [],
    planWidth: 0,
    planHeight: 0,
    fit: { width: 0, height: 0, mode: 'WIDTH' },
    frameWidth: 0,
    frameHeight: 0,
    canvas: emptyCanvas(),
    backPath: [],
    tutorialOpen: false,
    tutorialPage: 1,
  };
}

/**
 * The frame's size as its layout reports it, where it changes what is drawn: a height of 0 or of
 * the margin alone is no layout of the plan, and the size it is drawn at already needs nothing.
 */
export function laidOutFrame(
  state: PlanState,
  width: number,
  height: number,
): Pick<PlanState, 'frameWidth' | 'frameHeight'> | null {
  if (!acceptsFrameHeight(height)) return null;
  if (width === state.frameWidth && height === state.frameHeight) return null;
  return { frameWidth: width, frameHeight: height };
}
