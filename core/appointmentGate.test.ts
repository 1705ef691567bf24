/*
 * Walks the gate's decision table, from clearance through handover status to the one booking block
 * that counts.
 */
import { describe, expect, it } from 'vitest';
import { appointmentGate } from './appointmentGate';

describe('appointmentGate', () => {
  // Clearance is asked first, so row two ignores both blocks. Row three is open although the
  // handover block is set, because a handed-over unit looks at the joint block alone.
  it.each<[boolean, string, boolean, boolean, string]>([
    [false, 'handed over', false, false, 'noClearance'],
    [false, 'not handed over', true, true, 'noClearance'],
    [true, 'handed over', true, false, 'open'],
    [true, 'handed over', false, true, 'alreadyBooked'],
    [true, 'not handed over', false, true, 'confirm'],
    [true, 'not handed over', true, false, 'alreadyBooked'],
  ])(
    'clearance %s, %j, handover block %s, joint block %s: %s',
    (clearanceIssued, handoverStatus, blockHandover, blockJoint, gate) => {
      expect(appointmentGate({ clearanceIssued, handoverStatus, blockHandover, blockJoint })).toBe(gate);
    },
  );
});
