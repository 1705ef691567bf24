/*
 * Checks the plan canvas logic as plain functions on values, with no rendering: sizes and
 * conversions first, then taps, pin moves, Reselect, edit mode and markers. A case usually builds
 * a state with loadZones, passes it with a tap and a Layout to a transition such as tapCanvas, and
 * inspects the state and result that come back. Taps are mostly written as plan pixels and turned
 * into frame points by frameOf, so a case can be read against the ZONES coordinates. Expected pins
 * come from storedAt, which uses the production formula; the literal numbers in the conversion
 * tests are what hold that formula still.
 */
import { describe, expect, it } from 'vitest';
import type { PlanLocation } from '../../core';
import {
  acceptsFrameHeight,
  type CanvasState,
  drawnPins,
  drillMarkerAt,
  drillMarkers,
  drillToMarker,
  emptyCanvas,
  fitPlan,
  frameForFit,
  getMarkerXY,
  hitVertexToFrame,
  type Layout,
  loadZones,
  outlineSegments,
  outlineToFrame,
  pinToMarker,
  reselectMarker,
  selectForEdit,
  selectionOnPlan,
  tapCanvas,
  tapToPin,
  viewerHeight,
  withPin,
  zoneTargets,
} from './planGeometry';

// A plan of 1000 by 2000 pixels. In "WIDTH" mode it is drawn 360 wide in a 360 by 720 frame; in
// "HEIGHT" mode 300 by 600 in a frame as wide as a 360 window.
const WIDTH_LAYOUT: Layout = {
  planWidth: 1000,
  planHeight: 2000,
  fit: { width: 360, height: 720, mode: 'WIDTH' },
  frameWidth: 360,
  frameHeight: 720,
};
/**
 * The frame (360) is wider than the picture (300) here, so a conversion that divided by frameWidth
 * instead of fit.width in "HEIGHT" mode would give visibly different numbers.
 */
const HEIGHT_LAYOUT: Layout = {
  planWidth: 1000,
  planHeight: 2000,
  fit: { width: 300, height: 600, mode: 'HEIGHT' },
  frameWidth: 360,
  frameHeight: 600,
};

/**
 * The corners run around the ring without crossing. The order matters, because outlines join each
 * corner to the next and the last back to the first.
 */
const square = (x0: number, y0: number, x1: number, y1: number) => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];

// Plan pixels. The living room is an L (concave): its upper right quarter belongs to the study.
// The wardrobe lies inside the bedroom and comes after it; "Other" covers the whole plan, last.
const ZONES: PlanLocation[] = [
  {
    id: 1,
    name: 'Living Room',
    pos_x: 200,
    pos_y: 300,
    points: [
      { x: 0, y: 0 },
      { x: 1000, y: 0 },
      { x: 1000, y: 500 },
      { x: 500, y: 500 },
      { x: 500, y: 1000 },
      { x: 0, y: 1000 },
    ],
    issue: [{ id: 77, pos_x: 100, pos_y: 100 }],
  },
  { id: 2, name: 'Study', pos_x: 700, pos_y: 700, points: square(500, 500, 1000, 1000), issue: [] },
  { id: 3, name: 'Bedroom', pos_x: 500, pos_y: 1500, points: square(0, 1000, 1000, 2000), issue: [] },
  { id: '4', name: 'Wardrobe', pos_x: '800', pos_y: '1800', points: square(700, 1700, 1000, 2000), issue: [] },
  { id: 5, name: 'No place', pos_x: 0, pos_y: 0, points: [], issue: [] },
  { id: 6, name: 'Other', pos_x: 500, pos_y: 1000, points: square(0, 0, 1000, 2000), issue: [] },
];

/** A frame point of a plan pixel, in "WIDTH" mode (hit-test row). */
const frameOf = (x: number, y: number) => hitVertexToFrame(x, y, WIDTH_LAYOUT);

/** The stored position of a tap, as a pin entry holds it. */
function storedAt(tap: { x: number; y: number }) {
  const pin = tapToPin(tap.x, tap.y, WIDTH_LAYOUT);
  return { pos_x: pin.x, pos_y: pin.y };
}

/**
 * A function rather than a shared constant: each call deep-copies ZONES through loadZones, so no
 * test can see pins that another one placed.
 */
const loaded = (): CanvasState => loadZones(emptyCanvas(), ZONES);
/**
 * Searches every zone, not just the selected one, so a pin put in the wrong zone or a second
 * pending pin also fails the comparison. Zone ids keep their original type, number or text.
 */
const tempPins = (state: CanvasState) =>
  state.zones.flatMap((zone) =>
    (zone.issue ?? []).filter((pin) => pin.id === 'temp').map((pin) => ({ zone: zone.id, pin })),
  );

describe('fitting a plan into the viewer', () => {
  // At 360 wide, a 900 by 1400 plan would be 560 high, over the 397 available, so it is fitted by
  // height unless it is a common area. The square plan is the boundary: its fitted height of 360
  // equals the available 360, and equality already switches to "HEIGHT".
  it.each([
    // window width, viewer height A, w, h, common area → W, H, mode
    [360, 397, 1200, 800, false, 360, 240, 'WIDTH'],
    [360, 397, 900, 1400, false, 397 * (900 / 1400), 397, 'HEIGHT'],
    [360, 360, 1000, 1000, false, 360, 360, 'HEIGHT'],
    [360, 397, 900, 1400, true, 360, 560, 'WIDTH'],
    [360, 397, 0, 800, false, 0, 0, 'WIDTH'],
    [360, 397, Number.NaN, Number.NaN, false, 0, 0, 'WIDTH'],
  ])(
    '%d wide, A %d, a %d by %d plan (common area %s) → %d by %d, %s',
    (win, available, w, h, common, width, height, mode) => {
      const fit = fitPlan(w, h, win, available, common);
      expect(fit.mode).toBe(mode);
      // Compared to nine decimals because the table computes 397 * (900 / 1400) while fitPlan
      // multiplies before dividing, which can differ in the last bits.
      expect(fit.width).toBeCloseTo(width, 9);
      expect(fit.height).toBeCloseTo(height, 9);
    },
  );

  // The three rows work out as 640 - 48 - 90 - 105 = 397, 640 - 60 - 90 - 105 = 385 and 812 - 48 -
  // 90 - 156 = 518.
  it.each([
    [640, false, false, 397],
    [640, true, false, 385],
    [812, false, true, 518],
  ])('a %d high window (tablet %s, notched %s) leaves a viewer %d high', (height, tablet, notched, viewer) => {
    expect(viewerHeight(height, tablet, notched)).toBe(viewer);
  });

  // The margin is matched by equality, not as a minimum, so 28.5 is already accepted.
  it.each([
    [0, false],
    [28, false],
    [28.5, true],
    [240, true],
  ])('a frame reported %d high counts: %s', (height, counts) => {
    expect(acceptsFrameHeight(height)).toBe(counts);
  });

  // The rounding row: 360.4 * 701 / 1000 is 252.6404, reported as 253, while the window width
  // rounds down to 360. The frame is as wide as the window even when the picture, fitted by
  // height, is narrower.
  it.each([
    // fit, window width → the frame as its layout reports it
    [fitPlan(1200, 800, 360, 397, false), 360, { frameWidth: 360, frameHeight: 240 }],
    [fitPlan(900, 1400, 360, 397, false), 360, { frameWidth: 360, frameHeight: 397 }],
    [fitPlan(1000, 700, 360, 397, true), 360, { frameWidth: 360, frameHeight: 252 }],
    // Whole pixels, as the layout reports them.
    [fitPlan(1000, 701, 360.4, 397, true), 360.4, { frameWidth: 360, frameHeight: 253 }],
    [fitPlan(0, 800, 360, 397, false), 360, null],
    // A picture no taller than the margin is no layout of the plan.
    [{ width: 360, height: 28, mode: 'WIDTH' as const }, 360, null],
  ])('a fit of %o in a %d wide window lays the frame out at %o', (fit, windowWidth, frame) => {
    expect(frameForFit(fit, windowWidth)).toEqual(frame);
  });
});

describe('the conversions', () => {
  // Traced for "WIDTH": x is 180 / 360 * 1000 - 30 / 4.5 = 493.33 and y is 90 / 360 * 2000 - 10 =
  // 490. Drawing back gives 493.33 * 360 / 1000 = 177.6 and 490 * 332 / 2000 - 30 + 28 = 79.34.
  // The marker corner is therefore not the tapped point; the offsets are part of the stored
  // format.
  it.each([
    ['WIDTH', WIDTH_LAYOUT, { x: 180, y: 90 }, { x: 493.3333333333333, y: 490 }, { x: 177.6, y: 79.34 }],
    ['HEIGHT', HEIGHT_LAYOUT, { x: 150, y: 300 }, { x: 493.3333333333333, y: 990 }, { x: 148, y: 281.14 }],
  ])(
    '%s mode: a tap stores the pin exactly and draws back at its marker corner',
    (_mode, layout, tap, stored, marker) => {
      const pin = tapToPin(tap.x, tap.y, layout);
      expect(pin).toEqual(stored);
      // toEqual compares floating-point numbers exactly, so even reordering the products and
      // quotients in a conversion can break this.
      expect(pinToMarker(pin.x, pin.y, layout)).toEqual(marker);
    },
  );

  // The pixel (250, 500) is a quarter of the way across and down, so x is 90 of 360 or 75 of 300,
  // and y is the margin plus a quarter of the height below it. The drill marker is 20 square and
  // sits centred above that point: 10 to the left and 20 up, which turns 28 into 8.
  it.each([
    [
      'WIDTH',
      WIDTH_LAYOUT,
      { x: 90, y: 28 + 0.25 * (720 - 28) },
      { x: 90, y: 28 + 0.25 * (720 - 28) },
      { x: 80, y: 8 + 0.25 * 692 },
    ],
    [
      'HEIGHT',
      HEIGHT_LAYOUT,
      { x: 75, y: 28 + 0.25 * 572 },
      { x: 75, y: 28 + 0.25 * 572 },
      { x: 65, y: 8 + 0.25 * 572 },
    ],
  ])('%s mode: outline, hit-test and drill rows of the plan pixel (250, 500)', (_mode, layout, outline, hit, drill) => {
    expect(outlineToFrame(250, 500, layout)).toEqual(outline);
    expect(hitVertexToFrame(250, 500, layout)).toEqual(hit);
    expect(drillToMarker(250, 500, layout)).toEqual(drill);
  });

  // The two rows agree as long as the measured frame equals the fitted size, so this layout makes
  // them differ: 400 by 800 measured against 360 by 720 fitted.
  it('"WIDTH" mode scales the hit test by the measured frame, the outline by the fitted size', () => {
    const wider = { ...WIDTH_LAYOUT, frameWidth: 400, frameHeight: 800 };
    expect(outlineToFrame(1000, 2000, wider)).toEqual({ x: 360, y: 720 });
    expect(hitVertexToFrame(1000, 2000, wider)).toEqual({ x: 400, y: 800 });
  });
});

describe('a tap on an idle plan', () => {
  // The wardrobe point lies in the bedroom, the wardrobe and "Other" at once. The last containing
  // zone of the list wins, with "Other" passed over by name, so list order is what gives an inner
  // zone precedence.
  it.each([
    ['the concave room, in its lower arm', frameOf(250, 800), 1, 'Living Room'],
    ['the concave room, in its upper arm', frameOf(800, 250), 1, 'Living Room'],
    ["the notch of the concave room, which is the study's", frameOf(750, 750), 2, 'Study'],
    ['the bedroom', frameOf(300, 1500), 3, 'Bedroom'],
    ['the wardrobe inside the bedroom: the later zone wins', frameOf(850, 1850), '4', 'Wardrobe'],
  ])('inside %s selects it and places one pin there', (_case, tap, id, name) => {
    const { state, result } = tapCanvas(loaded(), tap, WIDTH_LAYOUT);
    expect(result).toBe('selected');
    // The selected id is held as text whatever type the zone's id has, which is why the number ids
    // are converted before comparing.
    expect([state.selectedId, state.selectedName, state.added]).toEqual([String(id), name, true]);
    expect(tempPins(state)).toEqual([{ zone: id, pin: { id: 'temp', join_id: '', ...storedAt(tap) } }]);
    // The outline has to be kept at selection, since later taps are tested against it and not
    // against the zone list.
    expect(state.outlineX.length).toBeGreaterThan(0);
  });

  it('inside only "Other" selects nothing, places nothing and says nothing', () => {
    const only = loadZones(emptyCanvas(), [ZONES[5]]);
    const { state, result } = tapCanvas(only, frameOf(500, 1000), WIDTH_LAYOUT);
    expect(result).toBe('nothing');
    expect([state.selectedId, state.added, tempPins(state)]).toEqual(['', false, []]);
  });

  it('below the plan selects nothing', () => {
    // The plan ends at y = 720 in this frame, so a tap at 2000 is outside every outline, "Other"
    // included.
    const { result } = tapCanvas(loaded(), { x: 100, y: 2000 }, WIDTH_LAYOUT);
    expect(result).toBe('nothing');
  });

  it('a zone without its own position can be selected, but its pin is not drawn', () => {
    // drawnPins skips a zone whose own position is 0 on either axis, whatever the position of the
    // pin inside it.
    const hidden = loadZones(emptyCanvas(), [{ ...ZONES[2], pos_x: 0 }]);
    const { state } = tapCanvas(hidden, frameOf(300, 1500), WIDTH_LAYOUT);
    expect(state.selectedId).toBe('3');
    expect(drawnPins(state, WIDTH_LAYOUT)).toEqual([]);
    // The pin is still in the state and its position can still be read; only the drawing leaves it
    // out.
    expect(getMarkerXY(state, 'temp')).not.toBe('0 0');
  });

  it('in edit mode a tap that selects a zone brings back the edit panel; one that selects none does not', () => {
    // Edit mode was set up but its panel is closed, so the tap takes the idle path, and the new
    // selection copies editSetUp into editing.
    const setUp = { ...loaded(), editSetUp: true };
    expect(tapCanvas(setUp, frameOf(300, 1500), WIDTH_LAYOUT).state.editing).toBe(true);
    expect(tapCanvas(setUp, { x: 100, y: 2000 }, WIDTH_LAYOUT).state.editing).toBe(false);
  });
});

describe('the zones as controls of their own', () => {
  // Feeding each target's tap back through tapCanvas ties the two together: both must resolve
  // overlapping zones by the same rule, or a keyboard user would select a different zone from the
  // one named.
  it('names every zone a tap can select and gives a point whose tap selects that zone', () => {
    const targets = zoneTargets(loaded(), WIDTH_LAYOUT);
    // "No place" has no outline and "Other" is never selected by a tap.
    expect(targets.map((target) => target.name)).toEqual(['Living Room', 'Study', 'Bedroom', 'Wardrobe']);
    for (const target of targets) {
      const { state, result } = tapCanvas(loaded(), target.tap, WIDTH_LAYOUT);
      expect([result, state.selectedId, state.selectedName]).toEqual(['selected', String(target.id), target.name]);
    }
  });

  // The mean of the corners is tried first. If another zone wins there, the centres of a 12 by 12
  // grid over the bounds are tried row by row from the top left, and the first that belongs to the
  // zone is taken.
  it.each([
    // The middle of the L's corners lies in its notch, which is the study's.
    ['the concave room', 'Living Room'],
    // The middle of the bedroom is its own; the wardrobe in its corner is not in the way.
    ['a room with a later zone inside it', 'Bedroom'],
  ])('finds a point of %s that is its own', (_case, name) => {
    const target = zoneTargets(loaded(), WIDTH_LAYOUT).find((candidate) => candidate.name === name);
    expect(target).toBeDefined();
    // The assertion above throws when no target was found, so the non-null mark is never reached
    // with undefined.
    expect(tapCanvas(loaded(), target!.tap, WIDTH_LAYOUT).state.selectedName).toBe(name);
  });

  it('leaves out a zone that later zones cover wholly, and everything before the frame is measured', () => {
    // The wardrobe comes first and the enlarged bedroom contains it entirely, so the later zone
    // wins at every point tried and the wardrobe gets no target.
    const covered = loadZones(emptyCanvas(), [ZONES[3], { ...ZONES[2], points: square(600, 1600, 1000, 2000) }]);
    expect(zoneTargets(covered, WIDTH_LAYOUT).map((target) => target.name)).toEqual(['Bedroom']);
    expect(zoneTargets(loaded(), { ...WIDTH_LAYOUT, frameWidth: 0, frameHeight: 0 })).toEqual([]);
  });

  it('boxes a zone by its outline in frame coordinates', () => {
    const [study] = zoneTargets(loadZones(emptyCanvas(), [ZONES[1]]), WIDTH_LAYOUT);
    const corner = frameOf(500, 500);
    const far = frameOf(1000, 1000);
    // For the study this is left 180, top 28 + 500 * 692 / 2000 = 201, width 180 and height 173.
    expect(study.box).toEqual({ left: corner.x, top: corner.y, width: far.x - corner.x, height: far.y - corner.y });
  });
});

describe('moving the pin', () => {
  // Starts each case with the living room selected and its first pin placed, so the next tap goes
  // to the move path.
  const selected = () => tapCanvas(loaded(), frameOf(250, 800), WIDTH_LAYOUT).state;

  it('inside the zone moves it, remembers where it was and makes that the Reselect copy', () => {
    const before = selected();
    // The old pin is read before the second tap, because the glide must start from the marker
    // corner of this stored position.
    const [{ pin: old }] = tempPins(before);
    const tap = frameOf(100, 900);
    const { state, result } = tapCanvas(before, tap, WIDTH_LAYOUT);
    expect(result).toBe('moved');
    expect(tempPins(state)).toEqual([{ zone: 1, pin: { id: 'temp', join_id: '', ...storedAt(tap) } }]);
    expect(state.oldMarker).toEqual(pinToMarker(Number(old.pos_x), Number(old.pos_y), WIDTH_LAYOUT));
    // loadZones serves only to wrap the Reselect copy in a state that tempPins can read. The copy
    // now includes the moved pin, so Reselect has to remove it.
    expect(tempPins(loadZones(emptyCanvas(), state.zonesDefault))).toHaveLength(1);
    // The key joins the zone id and the pin's index in its issue list; issue 77 holds index 0, so
    // the pending pin is "1-1".
    expect(drawnPins(state, WIDTH_LAYOUT)).toEqual([
      { key: '1-1', at: pinToMarker(storedAt(tap).pos_x, storedAt(tap).pos_y, WIDTH_LAYOUT), from: state.oldMarker },
    ]);
  });

  it.each([
    ['the notch of the concave zone', frameOf(750, 750)],
    ['another zone', frameOf(300, 1500)],
  ])('into %s is out of range and changes nothing', (_case, tap) => {
    const before = selected();
    const { state, result } = tapCanvas(before, tap, WIDTH_LAYOUT);
    expect(result).toBe('outOfRange');
    // toBe checks for the same object: a rejected tap does not even record lastTap.
    expect(state).toBe(before);
  });

  it('with no outline kept (edit mode whose zone is not on the plan) every tap is out of range', () => {
    // No hit entry has the id 99, so the outline is empty, yet editing is turned on, which sends
    // the next tap to the move path.
    const editing = selectForEdit({ ...loaded(), selectedId: '99' }, WIDTH_LAYOUT);
    expect(editing.outlineX).toEqual([]);
    expect(tapCanvas(editing, frameOf(250, 800), WIDTH_LAYOUT).result).toBe('outOfRange');
  });
});

describe('Reselect', () => {
  it('after a move removes the moved pin and clears the selection', () => {
    const placed = tapCanvas(loaded(), frameOf(250, 800), WIDTH_LAYOUT).state;
    const moved = tapCanvas(placed, frameOf(100, 900), WIDTH_LAYOUT).state;
    const idle = reselectMarker(moved);
    expect(tempPins(idle)).toEqual([]);
    // Only the entry with the pending id is removed; the issue that came with the zone stays.
    expect(idle.zones[0].issue).toEqual([{ id: 77, pos_x: 100, pos_y: 100 }]);
    expect(idle).toMatchObject({
      selectedId: '',
      selectedName: '',
      outlineX: [],
      lastTap: null,
      added: false,
      editing: false,
    });
  });

  // Placing a pin leaves zonesDefault alone, so that copy holds no pending pin and there is
  // nothing to remove.
  it('without a move since the pin was placed restores the copy taken at load', () => {
    const placed = tapCanvas(loaded(), frameOf(250, 800), WIDTH_LAYOUT).state;
    expect(reselectMarker(placed).zones).toEqual(ZONES);
  });

  it('removes only the first pending pin, and keeps edit mode set up', () => {
    // Zone 2 comes before zone 3 in the list and the removal stops at its first match, so the pin
    // in zone 3 survives.
    const twice = withPin(withPin(ZONES, 2, { id: 'temp', pos_x: 1, pos_y: 1 }), 3, { id: 'temp', pos_x: 2, pos_y: 2 });
    const state = reselectMarker({ ...loadZones(emptyCanvas(), twice), editSetUp: true });
    expect(tempPins(state)).toEqual([{ zone: 3, pin: { id: 'temp', pos_x: 2, pos_y: 2 } }]);
    expect(state.editSetUp).toBe(true);
  });
});

describe('getMarkerXY', () => {
  const withEntry = (pos_x: number | string | undefined, pos_y: number | string | undefined): CanvasState => ({
    ...loadZones(emptyCanvas(), withPin(ZONES, 2, { id: 'temp', pos_x, pos_y })),
    selectedId: '2',
  });

  // Numbers are written as String gives them, including the exponent form from 1e21 on. Text
  // passes through untouched, so "88.50" keeps its last zero, and a missing coordinate becomes 0
  // without affecting the other.
  it.each([
    [493.3333333333333, 490, '493.3333333333333 490'],
    [0.1 + 0.2, 1e21, '0.30000000000000004 1e+21'],
    ['120', '88.50', '120 88.50'],
    [undefined, 5, '0 5'],
  ])('writes (%s, %s) as "%s"', (x, y, text) => {
    expect(getMarkerXY(withEntry(x, y), 'temp')).toBe(text);
  });

  it.each([
    ['a zone without a pending pin', { ...loaded(), selectedId: '2' }],
    ['no selected zone', loaded()],
  ])('answers two zeros for %s', (_case, state) => {
    expect(getMarkerXY(state, 'temp')).toBe('0 0');
  });
});

describe('edit-mode selection', () => {
  it('takes the outline of the first zone of the id, "Other" too, and turns the edit panel on', () => {
    // Ids are matched with no test of the name, unlike a tap. The x corners 0 and 1000 become 0
    // and 360 in the frame.
    const state = selectForEdit({ ...loaded(), selectedId: '6' }, WIDTH_LAYOUT);
    expect(state.outlineX).toEqual([0, 360, 360, 0]);
    expect([state.editing, state.editSetUp]).toEqual([true, true]);
  });

  it('knows whether the selected zone is on the plan shown', () => {
    expect(selectionOnPlan({ ...loaded(), selectedId: '4' })).toBe(true);
    expect(selectionOnPlan({ ...loaded(), selectedId: '99' })).toBe(false);
    expect(selectionOnPlan(loaded())).toBe(false);
  });
});

describe('outlines and drill markers', () => {
  it('outline every zone with corners, red until one is selected, then only that one', () => {
    const idle = outlineSegments(loaded(), WIDTH_LAYOUT);
    // One segment per corner, closing line included: six for the L and four for each of the four
    // rectangles. "No place" has no corners and adds none.
    expect(idle).toHaveLength(6 + 4 + 4 + 4 + 4);
    expect(idle.every((segment) => segment.highlighted)).toBe(true);
    const selected = tapCanvas(loaded(), frameOf(300, 1500), WIDTH_LAYOUT).state;
    const highlighted = outlineSegments(selected, WIDTH_LAYOUT).filter((segment) => segment.highlighted);
    expect(new Set(highlighted.map((segment) => segment.zoneId))).toEqual(new Set([3]));
  });

  it('skip corners without a position and draw nothing before the frame is measured', () => {
    const gappy = loadZones(emptyCanvas(), [
      {
        id: 1,
        points: [
          { x: 0, y: 0 },
          { x: '', y: 5 },
          { x: 10, y: 10 },
        ],
      },
    ]);
    // A segment belongs to the corner it starts from, so three corners of which one has no x give
    // two.
    expect(outlineSegments(gappy, WIDTH_LAYOUT)).toHaveLength(2);
    // One zero dimension is enough for the frame to count as unmeasured.
    expect(outlineSegments(loaded(), { ...WIDTH_LAYOUT, frameHeight: 0 })).toEqual([]);
  });

  it('a tap on a drill marker finds its link', () => {
    // The marker corner is x = 500 * 360 / 1000 - 10 = 170 and y = 1000 * 692 / 2000 - 20 + 28 =
    // 354, so it answers taps from (170, 354) to (190, 374), edges included.
    const markers = drillMarkers([{ id: 1, pos_x: 500, pos_y: 1000, link_plan_id: 802 }], WIDTH_LAYOUT);
    const { at } = markers[0];
    expect(drillMarkerAt(markers, { x: at.x + 10, y: at.y + 10 })?.link_plan_id).toBe(802);
    expect(drillMarkerAt(markers, { x: at.x - 1, y: at.y })).toBeNull();
  });
});
