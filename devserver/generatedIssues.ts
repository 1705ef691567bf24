import type { IssueRecord } from '../core/api/units/records';

// Issues made up for a unit whose fixture asks for many (the benchmark's unit): every status of
// the status table, the unit's rooms, days over the past fourteen months, the same on every run.
// Days are relative ("@days:-N"), resolved when served like those of the written fixtures.

const STATUSES = [
  'Lodged',
  'New',
  'Pending Start',
  'Pending Access',
  'Not Me',
  'Reassign',
  'WIP',
  'W.I.P',
  'Redo',
  'Completed',
  'Close Internal',
  'Pending Owner Acceptance',
  'Close External',
  'VOID',
  'Rejected',
  'Decline',
];

const ROOMS = [
  'Living Room',
  'Dining Area',
  'Kitchen',
  'Master Bedroom',
  'Bedroom 2',
  'Bedroom 3',
  'Bathroom',
  'Master Bathroom',
  'Balcony',
  'Yard',
  'Main Door',
  'Store Room',
];

const DEFECTS = [
  ['Wall', 'Crack', 'Hairline crack'],
  ['Wall', 'Paint', 'Peeling paint'],
  ['Door', 'Lock', 'Lock is stiff'],
  ['Floor', 'Tile', 'Hollow tile'],
  ['Window', 'Leak', 'Water seepage'],
  ['Plumbing', 'Leak', 'Leaking tap'],
] as const;

const DAYS_BACK = 420;

export interface GeneratedUnit {
  id: number;
  block: string;
  level: string;
  unit: string;
  name: string;
}

/** `count` issues of the unit, newest first as the server lists them. */
export function generatedIssues(unit: GeneratedUnit, count: number): IssueRecord[] {
  const prefix = `RC-${unit.block}-${unit.level}-${unit.unit}-`;
  return Array.from({ length: count }, (_, index) => {
    // Steps that share no factor with the list lengths, so the fields do not repeat together.
    const room = (index * 7) % ROOMS.length;
    const [category, type, issue] = DEFECTS[(index * 5) % DEFECTS.length];
    return {
      id: 500000 + index,
      reference: `${prefix}${String(index + 1).padStart(5, '0')}`,
      status_external: STATUSES[(index * 3) % STATUSES.length],
      category,
      type,
      issue,
      category_id: 1,
      type_id: 11,
      issue_id: 111,
      location_name: ROOMS[room],
      location_id: 24000 + room,
      pos_x: String(40 + ((index * 37) % 1100)),
      pos_y: String(40 + ((index * 53) % 700)),
      plan_id: unit.id,
      plan_type: 'unit',
      plan_name: unit.name,
      plan_block: unit.block,
      plan_level: unit.level,
      plan_unit: unit.unit,
      plan_image: '',
      plan_image_thumb: '',
      plan_width: 1200,
      plan_height: 800,
      image: '',
      first: [],
      last: [],
      remarks: `Found during the owner's walk-through, item ${index + 1}.`,
      created_at: `@days:-${Math.floor((index * DAYS_BACK) / count)}`,
      due_by: '@days:30',
      creted_by: { name: 'Demo Bench Owner', email: 'bench.owner@example.com' },
      rating: null,
    };
  });
}
