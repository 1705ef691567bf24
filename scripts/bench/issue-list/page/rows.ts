import type { IssueRecord } from '../../../../core';
import { generatedIssues } from '../../../../devserver/generatedIssues';
import { ISSUE_DAY, resolveRelativeDates } from '../../../../devserver/relativeDates';

// The rows of the benchmark: the stand-in's 5,000 issues of the benchmark's unit, as it serves them.

export const BENCH_UNIT = { id: 2101, block: 'A', level: '20', unit: '01', name: 'A-20-01' };
export const ISSUE_COUNT = 5000;
export const PENDING_COUNT = 200;

export function benchIssues(): IssueRecord[] {
  return resolveRelativeDates(generatedIssues(BENCH_UNIT, ISSUE_COUNT), ISSUE_DAY) as IssueRecord[];
}

/** The record of a pending defect of the unit, as the defect form writes it. */
export function pendingRecord(index: number): Record<string, unknown> {
  return {
    plan_id: BENCH_UNIT.id,
    ref_code: `101_2024030514${String(index).padStart(4, '0')}`,
    category_display: 'Door',
    type_display: 'Hinge',
    issue_display: 'Door sags',
    issue_status: 'Lodged',
    created_at: `${String((index % 28) + 1).padStart(2, '0')}/03/2024`,
    location_name: index % 2 ? 'Kitchen' : 'Balcony',
    comment: `Pending defect ${index}`,
  };
}
