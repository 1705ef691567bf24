import {
  type DrillLink,
  type Id,
  type Numeric,
  type PinEntry,
  type PlanLocation,
  type PlanPoint,
  pointIsInPoly,
} from '../../core';

// The plan canvas without the drawing: how a plan picture is fitted into the viewer, how positions
// convert between the frame and plan pixels, which zone a tap selects, and where the pending pin
// goes. Stored pin positions (`pos_x`, `pos_y` of an issue) are made and read back with exactly
// these formulas, offsets included, here and in the image viewer, so they must not change.

/** Top margin of the picture inside the frame. */
export const MARGIN = 28;
/** Side of the square pin marker. */
export const PIN_SIZE = 30;
/** Side of the square drill-down marker. */
export const DRILL_SIZE = 20;
/** The id of the pending pin entry. */
export const TEMP_PIN = 'temp';
/** A zone of this name is never selected by a tap. */
export const OTHER_ZONE = 'Other';

export type FitMode = 'WIDTH' | 'HEIGHT';

/** The displayed size of the plan picture (W, H) and how it was fitted. */
export interface Fit {
  width: number;
  height: number;
  mode: FitMode;
}

/** What every conversion needs: the plan's own size (w, h), the fit, and the measured frame (Fw, Fh). */
export interface Layout {
  planWidth: number;
  planHeight: number;
  fit: Fit;
  frameWidth: number;
  frameHeight: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A number the server sent as a number or as text; NaN for anything else. */
export function numeric(value: Numeric | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

const usable = (value: number) => Number.isFinite(value) && value > 0;

/** Height of the viewer: the window less the header allowance T, 90, and the bottom allowance B. */
export function viewerHeight(windowHeight: number, tablet: boolean, notched: boolean): number {
  return windowHeight - (tablet ? 60 : 48) - 90 - (notched ? 156 : 105);
}

/**
 * Fits a plan of w by h pixels: by the window width, or, for a unit plan whose fitted height
 * reaches the viewer's height A, by that height. Common-area plans always fit by width. A plan
 * without a usable size fits to nothing.
 */
export function fitPlan(
  planWidth: number,
  planHeight: number,
  windowWidth: number,
  available: number,
  byWidthOnly: boolean,
): Fit {
  if (!usable(planWidth) || !usable(planHeight)) return { width: 0, height: 0, mode: 'WIDTH' };
  const height = (windowWidth * planHeight) / planWidth;
  if (byWidthOnly || height < available) return { width: windowWidth, height, mode: 'WIDTH' };
  return { width: (available * planWidth) / planHeight, height: available, mode: 'HEIGHT' };
}

/** Whether a reported frame height replaces the measured size: 0 and exactly the margin are ignored. */
export function acceptsFrameHeight(height: number): boolean {
  return height !== 0 && height !== MARGIN;
}

/**
 * The size the frame is laid out at for a fit, in whole pixels as its layout reports them: as wide
 * as the window, as tall as the fitted picture. Nothing for a plan that fits to nothing.
 */
export function frameForFit(fit: Fit, windowWidth: number): Pick<Layout, 'frameWidth' | 'frameHeight'> | null {
  const frameHeight = Math.round(fit.height);
  if (fit.width === 0 || !acceptsFrameHeight(frameHeight)) return null;
  return { frameWidth: Math.round(windowWidth), frameHeight };
}

/** Whether the frame has been measured, so outlines can be drawn and taps converted. */
export const frameMeasured = (layout: Layout) => layout.frameWidth !== 0 && layout.frameHeight !== 0;

// The five conversions. Products and quotients go left to right as written.

/** An outline corner in plan pixels → the frame (drawing). */
export function outlineToFrame(x: number, y: number, { planWidth: w, planHeight: h, fit }: Layout): Point {
  return { x: (x * fit.width) / w, y: MARGIN + (y * (fit.height - MARGIN)) / h };
}

/** An outline corner in plan pixels → the frame (hit test). */
export function hitVertexToFrame(x: number, y: number, layout: Layout): Point {
  const { planWidth: w, planHeight: h, fit, frameWidth, frameHeight } = layout;
  const across = fit.mode === 'WIDTH' ? frameWidth : fit.width;
  return { x: (x * across) / w, y: MARGIN + (y * (frameHeight - MARGIN)) / h };
}

/** A tap in the frame → the stored pin position. In "WIDTH" mode y scales by the frame width too. */
export function tapToPin(tx: number, ty: number, layout: Layout): Point {
  const { planWidth: w, planHeight: h, fit, frameWidth } = layout;
  if (fit.mode === 'WIDTH') return { x: (tx / frameWidth) * w - PIN_SIZE / 4.5, y: (ty / frameWidth) * h - 10 };
  return { x: (tx / fit.width) * w - PIN_SIZE / 4.5, y: (ty / fit.height) * h - 10 };
}

/** A stored pin position → the top-left corner of its marker of side `size`. */
export function pinToMarker(posX: number, posY: number, layout: Layout, size = PIN_SIZE): Point {
  const { planWidth: w, planHeight: h, fit, frameWidth } = layout;
  if (fit.mode === 'WIDTH') {
    return { x: (posX * frameWidth) / w, y: (posY * (frameWidth - MARGIN)) / h - size + MARGIN };
  }
  return { x: (posX * fit.width) / w, y: (posY * (fit.height - MARGIN)) / h - size + MARGIN };
}

/** A drill link's position → the top-left corner of its marker. */
export function drillToMarker(posX: number, posY: number, layout: Layout): Point {
  const { planWidth: w, planHeight: h, fit, frameWidth, frameHeight } = layout;
  if (fit.mode === 'WIDTH') {
    return {
      x: (posX * frameWidth) / w - DRILL_SIZE / 2,
      y: (posY * (frameHeight - MARGIN)) / h - DRILL_SIZE + MARGIN,
    };
  }
  return { x: (posX * fit.width) / w - DRILL_SIZE / 2, y: (posY * (fit.height - MARGIN)) / h - DRILL_SIZE + MARGIN };
}

// Zones

/** An entry of the hit list: a zone's id, names, own position and outline. */
export interface HitEntry {
  id: Id;
  reference?: string;
  name?: string;
  X: number;
  Y: number;
  points: PlanPoint[];
}

export function hitList(zones: readonly PlanLocation[]): HitEntry[] {
  return zones.map((zone) => ({
    id: zone.id,
    reference: zone.reference,
    name: zone.name,
    X: numeric(zone.pos_x),
    Y: numeric(zone.pos_y),
    points: Array.isArray(zone.points) ? zone.points : [],
  }));
}

/** An outline converted by the hit-test row, as two parallel lists. */
function hitOutline(points: readonly PlanPoint[], layout: Layout): { xs: number[]; ys: number[] } {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const point of points) {
    const { x, y } = hitVertexToFrame(numeric(point.x), numeric(point.y), layout);
    xs.push(x);
    ys.push(y);
  }
  return { xs, ys };
}

const hasCoordinate = (value: Numeric | undefined) => value !== undefined && value !== null && value !== '';

/** A straight line of a zone's outline, in frame coordinates. */
export interface OutlineSegment {
  zoneId: Id;
  from: Point;
  to: Point;
  /** The zone is the selected one, or none is selected. */
  highlighted: boolean;
}

/** Every zone's outline as segments, each corner to the next and the last back to the first. */
export function outlineSegments(state: CanvasState, layout: Layout): OutlineSegment[] {
  if (!frameMeasured(layout)) return [];
  const anySelected = state.added || state.editing;
  const segments: OutlineSegment[] = [];
  for (const zone of state.zones) {
    const points = Array.isArray(zone.points) ? zone.points : [];
    const highlighted = !anySelected || String(zone.id) === state.selectedId;
    points.forEach((point, index) => {
      if (!hasCoordinate(point.x) || !hasCoordinate(point.y)) return;
      const next = points[(index + 1) % points.length];
      segments.push({
        zoneId: zone.id,
        from: outlineToFrame(numeric(point.x), numeric(point.y), layout),
        to: outlineToFrame(numeric(next.x), numeric(next.y), layout),
        highlighted,
      });
    });
  }
  return segments;
}

// The canvas state: selection and the pending pin

export interface CanvasState {
  /** The current plan's zones, with the pending pin entry (arrayLocation). */
  zones: PlanLocation[];
  /** The copy Reselect restores from, taken at load and after each pin move (arrayLocationDefault). */
  zonesDefault: PlanLocation[];
  /** arrayPoint. */
  hits: HitEntry[];
  selectedId: string;
  selectedName: string;
  /** The selected zone's outline in frame coordinates (arrayRandomX / arrayRandomY). */
  outlineX: number[];
  outlineY: number[];
  lastTap: Point | null;
  /** Where the pin marker was before its last move: the start of its glide (intOldX / intOldY). */
  oldMarker: Point;
  /** A zone was selected by a tap (bln_AddIssue). */
  added: boolean;
  /** The edit panel shows (bln_EditIssue). */
  editing: boolean;
  /** Edit mode was set up; stays for the life of the screen (bln_EditIssueTemp). */
  editSetUp: boolean;
}

const deepCopy = <T>(value: T): T => structuredClone(value);

export function emptyCanvas(): CanvasState {
  return {
    zones: [],
    zonesDefault: [],
    hits: [],
    selectedId: '',
    selectedName: '',
    outlineX: [],
    outlineY: [],
    lastTap: null,
    oldMarker: { x: 0, y: 0 },
    added: false,
    editing: false,
    editSetUp: false,
  };
}

/** A new plan's zones replace the old ones; the selection is the caller's to keep or clear. */
export function loadZones(state: CanvasState, zones: readonly PlanLocation[]): CanvasState {
  const list = deepCopy([...zones]);
  return { ...state, zones: list, zonesDefault: deepCopy(list), hits: hitList(list) };
}

/** Adds a pin entry to the zone of that id (the first one), as a copy. */
export function withPin(zones: readonly PlanLocation[], zoneId: Id, pin: PinEntry): PlanLocation[] {
  const index = zones.findIndex((zone) => String(zone.id) === String(zoneId));
  if (index < 0) return [...zones];
  return zones.map((zone, i) => (i === index ? { ...zone, issue: [...(zone.issue ?? []), pin] } : zone));
}

export type TapResult = 'selected' | 'nothing' | 'moved' | 'outOfRange';

/** A zone's outline in frame coordinates, as the hit test reads it. */
interface HitOutline {
  entry: HitEntry;
  xs: number[];
  ys: number[];
}

/** The outlines of the zones that have one, converted once for every point tried against them. */
const hitOutlines = (state: CanvasState, layout: Layout): HitOutline[] =>
  state.hits
    .filter((entry) => entry.points.length > 0)
    .map((entry) => ({ entry, ...hitOutline(entry.points, layout) }));

/** The zone a point falls in: the last containing zone of the list, never one named "Other". */
function zoneIn(outlines: readonly HitOutline[], tap: Point): HitOutline | null {
  let found: HitOutline | null = null;
  for (const outline of outlines) {
    if (pointIsInPoly(tap.x, tap.y, outline.xs, outline.ys) && outline.entry.name !== OTHER_ZONE) found = outline;
  }
  return found;
}

/** The zone a tap selects. */
const zoneAt = (state: CanvasState, tap: Point, layout: Layout): HitOutline | null =>
  zoneIn(hitOutlines(state, layout), tap);

/** A zone as a control of its own for the keyboard and screen readers: its name, box and a point to tap. */
export interface ZoneTarget {
  id: Id;
  name: string;
  /** The zone's bounds in frame coordinates. */
  box: { left: number; top: number; width: number; height: number };
  /** A point of the frame where a tap selects this zone and no other (a later zone inside it wins a tap). */
  tap: Point;
}

/** Cells across and down the zone's bounds tried for a point to tap when its middle will not do. */
const TARGET_GRID = 12;

/**
 * Every zone a tap can select, with a point inside it that selects it: the middle of its corners
 * where that point is its own, else the first of a grid over its bounds that is. A zone with no
 * such point (wholly covered by later ones) or without an outline is left out, as is "Other".
 */
export function zoneTargets(state: CanvasState, layout: Layout): ZoneTarget[] {
  if (!frameMeasured(layout)) return [];
  const outlines = hitOutlines(state, layout);
  const targets: ZoneTarget[] = [];
  for (const { entry, xs, ys } of outlines) {
    if (entry.name === OTHER_ZONE) continue;
    const [left, right, top, bottom] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    const own = (point: Point) => String(zoneIn(outlines, point)?.entry.id) === String(entry.id);
    const middle = {
      x: xs.reduce((sum, x) => sum + x, 0) / xs.length,
      y: ys.reduce((sum, y) => sum + y, 0) / ys.length,
    };
    let tap: Point | null = own(middle) ? middle : null;
    for (let cell = 0; !tap && cell < TARGET_GRID * TARGET_GRID; cell += 1) {
      const point = {
        x: left + ((cell % TARGET_GRID) + 0.5) * ((right - left) / TARGET_GRID),
        y: top + (Math.floor(cell / TARGET_GRID) + 0.5) * ((bottom - top) / TARGET_GRID),
      };
      if (own(point)) tap = point;
    }
    if (!tap) continue;
    targets.push({
      id: entry.id,
      name: entry.name ?? '',
      box: { left, top, width: right - left, height: bottom - top },
      tap,
    });
  }
  return targets;
}

/**
 * A released tap on the frame. Idle: the tap selects the zone it falls in and places the pending
 * pin there; outside every zone nothing changes. With a zone selected: a tap inside it moves the
 * pin, a tap outside is out of range and changes nothing.
 */
export function tapCanvas(state: CanvasState, tap: Point, layout: Layout): { state: CanvasState; result: TapResult } {
  if (state.added || state.editing) return movePin(state, tap, layout);
  const found = zoneAt(state, tap, layout);
  if (!found) return { state: { ...state, lastTap: tap }, result: 'nothing' };
  const pin = tapToPin(tap.x, tap.y, layout);
  const zones = withPin(state.zones, found.entry.id, { id: TEMP_PIN, join_id: '', pos_x: pin.x, pos_y: pin.y });
  return {
    state: {
      ...state,
      zones,
      lastTap: tap,
      selectedId: String(found.entry.id),
      selectedName: found.entry.name ?? '',
      outlineX: found.xs,
      outlineY: found.ys,
      added: true,
      // In edit mode a tap that selects a zone brings the edit panel back.
      editing: state.editSetUp,
    },
    result: 'selected',
  };
}

function movePin(state: CanvasState, tap: Point, layout: Layout): { state: CanvasState; result: TapResult } {
  if (!pointIsInPoly(tap.x, tap.y, state.outlineX, state.outlineY)) return { state, result: 'outOfRange' };
  const pin = tapToPin(tap.x, tap.y, layout);
  let oldMarker = state.oldMarker;
  const zones = state.zones.map((zone) => {
    if (String(zone.id) !== state.selectedId) return zone;
    const issue = (zone.issue ?? []).map((entry) => {
      if (entry.id !== TEMP_PIN) return entry;
      oldMarker = pinToMarker(numeric(entry.pos_x), numeric(entry.pos_y), layout);
      return { ...entry, pos_x: pin.x, pos_y: pin.y };
    });
    return { ...zone, issue };
  });
  return { state: { ...state, zones, zonesDefault: deepCopy(zones), oldMarker }, result: 'moved' };
}

/** Clears the selection and removes the first pending pin, from the copy taken at the last move. */
export function reselectMarker(state: CanvasState): CanvasState {
  const zones = deepCopy(state.zonesDefault);
  for (const zone of zones) {
    const index = (zone.issue ?? []).findIndex((entry) => entry.id === TEMP_PIN);
    if (index >= 0) {
      zone.issue?.splice(index, 1);
      break;
    }
  }
  return {
    ...state,
    zones,
    lastTap: null,
    outlineX: [],
    outlineY: [],
    selectedId: '',
    selectedName: '',
    added: false,
    editing: false,
  };
}

/** The selected zone's outline for edit mode; a zone named "Other" counts here. */
export function selectForEdit(state: CanvasState, layout: Layout): CanvasState {
  const entry = state.hits.find((hit) => String(hit.id) === state.selectedId);
  const { xs, ys } = entry ? hitOutline(entry.points, layout) : { xs: [], ys: [] };
  return { ...state, outlineX: xs, outlineY: ys, editing: true, editSetUp: true };
}

/** A position value as text: a number in its shortest exact form, a text as it came. */
function positionText(value: Numeric | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '0';
}

/** The position of a pin entry of the selected zone as "x y"; "0 0" without one. */
export function getMarkerXY(state: CanvasState, entryId: Id): string {
  const zone = state.zones.find((candidate) => String(candidate.id) === state.selectedId);
  const entry = zone?.issue?.find((pin) => pin.id === entryId);
  if (!entry) return '0 0';
  return `${positionText(entry.pos_x)} ${positionText(entry.pos_y)}`;
}

/** Whether the selected zone is one of the plan shown, so a hand-off has a real zone. */
export function selectionOnPlan(state: CanvasState): boolean {
  return state.selectedId !== '' && state.zones.some((zone) => String(zone.id) === state.selectedId);
}

/** A pending pin to draw: its marker's corner now and where its glide starts. */
export interface DrawnPin {
  key: string;
  at: Point;
  from: Point;
}

/** The pending pins of zones whose own position is set, at their marker corners. */
export function drawnPins(state: CanvasState, layout: Layout): DrawnPin[] {
  const pins: DrawnPin[] = [];
  for (const zone of state.zones) {
    const x = numeric(zone.pos_x);
    const y = numeric(zone.pos_y);
    if (!x || !y || Number.isNaN(x) || Number.isNaN(y)) continue;
    (zone.issue ?? []).forEach((entry, index) => {
      if (entry.id !== TEMP_PIN) return;
      pins.push({
        key: `${zone.id}-${index}`,
        at: pinToMarker(numeric(entry.pos_x), numeric(entry.pos_y), layout),
        from: state.oldMarker,
      });
    });
  }
  return pins;
}

/** A drill marker to draw: the link and its marker's corner. */
export interface DrawnDrill {
  link: DrillLink;
  at: Point;
}

export function drillMarkers(links: readonly DrillLink[], layout: Layout): DrawnDrill[] {
  if (!frameMeasured(layout)) return [];
  return links.map((link) => ({ link, at: drillToMarker(numeric(link.pos_x), numeric(link.pos_y), layout) }));
}

/** The drill marker a tap falls on, the last drawn first; such a tap is not a zone tap. */
export function drillMarkerAt(markers: readonly DrawnDrill[], tap: Point): DrillLink | null {
  for (let i = markers.length - 1; i >= 0; i--) {
    const { at, link } = markers[i];
    if (tap.x >= at.x && tap.x <= at.x + DRILL_SIZE && tap.y >= at.y && tap.y <= at.y + DRILL_SIZE) return link;
  }
  return null;
}
