import type { DefectCategoryEntry, DefectTypeEntry } from '../../core';

// The defect form's three pickers, category → type → issue, as one state and a reducer. A
// picker runs its level's step whenever the entry it shows changes: when the owner picks, and
// also when the form sets its bound value or replaces its list (`notify`). That is how the
// single category, the single type and the presets of an edit load the next level, and how a
// bound value missing from a new list falls back to the placeholder. The category and type steps
// finish 200 ms later (`deferred`); each finishing step uses the value it was started with and
// compares the fields as they are then, so quick picks end with the lists of the last pick.

/** The placeholder entry's value: nothing is chosen. */
export const EMPTY_CODE = 'ImEmPTy';
/** How long after a category or type step its lower list is offered. */
export const CASCADE_STEP_MS = 200;

export const PLACEHOLDERS = {
  category: ' - Select Category - ',
  type: ' - Select Type - ',
  issue: ' - Select Issue - ',
} as const;

export type Level = keyof typeof PLACEHOLDERS;

export interface Choice {
  value: string;
  label: string;
}

export interface CascadeState {
  editMode: boolean;
  arrayCategory: Choice[];
  arrayType: Choice[];
  arrayIssue: Choice[];
  CategoryData: DefectCategoryEntry[];
  TypeData: DefectTypeEntry[];
  /** The pickers' bound values. */
  category_id: string;
  type_id: string;
  issue_id: string;
  /** The chosen values the checks test. */
  strCategory: string;
  strType: string;
  strIssue: string;
  /** The values whose lower lists are on offer. */
  strTempCategory: string;
  strTempType: string;
  strCategoryDisplay: string;
  strTypeDisplay: string;
  strIssueDisplay: string;
  /** The value of the entry each picker showed last; a locked picker keeps its own. */
  shown: Record<Level, string>;
}

/** A step that finishes later, with the value it was started with. */
export type Deferred = { level: 'category' | 'type'; value: string };

export interface Stepped {
  state: CascadeState;
  deferred: Deferred[];
}

export function emptyCascade(editMode: boolean): CascadeState {
  return {
    editMode,
    arrayCategory: [],
    arrayType: [],
    arrayIssue: [],
    CategoryData: [],
    TypeData: [],
    category_id: '',
    type_id: '',
    issue_id: '',
    strCategory: '',
    strType: '',
    strIssue: '',
    strTempCategory: '',
    strTempType: '',
    strCategoryDisplay: '',
    strTypeDisplay: '',
    strIssueDisplay: '',
    shown: { category: EMPTY_CODE, type: EMPTY_CODE, issue: EMPTY_CODE },
  };
}

/** An edit starts with the issue's category, type and issue bound, to be shown as their lists arrive. */
export function presetCascade(preset: { category: string; type: string; issue: string }): CascadeState {
  return {
    ...emptyCascade(true),
    category_id: preset.category,
    strCategory: preset.category,
    type_id: preset.type,
    strType: preset.type,
    issue_id: preset.issue,
    strIssue: preset.issue,
  };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
export const isChosen = (value: string) => value !== '' && value !== EMPTY_CODE;

/** Ids are compared as numbers; a non-numeric id matches nothing. */
const sameNumber = (id: unknown, value: string) =>
  present(id) && Number.isFinite(Number(id)) && Number(id) === Number(value);

export function categoryChoices(categories: readonly DefectCategoryEntry[]): Choice[] {
  return categories
    .filter((entry) => present(entry.cat_id) && present(entry.cat_name))
    .map((entry) => ({ value: String(entry.cat_id), label: String(entry.cat_name) }));
}

const typeChoices = (types: readonly DefectTypeEntry[]): Choice[] =>
  types.map((entry) => ({ value: String(entry.type_id), label: String(entry.type_name) }));

/** The picker is locked (no bound value, cannot open) while the level above has no choice. */
export function locked(state: CascadeState, level: Level): boolean {
  if (level === 'type') return !isChosen(state.strCategory);
  if (level === 'issue') return !isChosen(state.strType);
  return false;
}

/** The value of the entry a picker shows: its bound value when a choice has it, else the placeholder. */
export function shownValue(state: CascadeState, level: Level): string {
  if (locked(state, level)) return EMPTY_CODE;
  const bound = state[`${level}_id` as const];
  const choices = choicesOf(state, level);
  return choices.some((choice) => choice.value === bound) ? bound : EMPTY_CODE;
}

export function choicesOf(state: CascadeState, level: Level): Choice[] {
  return level === 'category' ? state.arrayCategory : level === 'type' ? state.arrayType : state.arrayIssue;
}

const labelOf = (choices: readonly Choice[], value: string, previous: string) =>
  choices.find((choice) => choice.value === value)?.label ?? previous;

function categoryStep(state: CascadeState, value: string): Stepped {
  if (value === EMPTY_CODE) {
    return {
      state: { ...state, arrayType: [], arrayIssue: [], strCategory: '', strTempCategory: '', category_id: '' },
      deferred: [],
    };
  }
  const next = { ...state, strCategoryDisplay: labelOf(state.arrayCategory, value, state.strCategoryDisplay) };
  const first = next.strCategory === '';
  const chosen = first
    ? { ...next, strCategory: value, strTempCategory: value, category_id: value, arrayType: [], arrayIssue: [] }
    : { ...next, strCategory: value, category_id: value };
  return { state: chosen, deferred: [{ level: 'category', value }] };
}

function categoryDeferred(start: CascadeState, value: string): Stepped {
  let stepped: Stepped = { state: start, deferred: [] };
  if (start.strCategory !== start.strTempCategory) {
    // The pickers see the emptied lists before the new ones arrive.
    stepped = notify({
      state: { ...start, strTempCategory: value, strType: '', strTempType: '', arrayType: [], arrayIssue: [] },
      deferred: [],
    });
  } else if (start.arrayType.length > 0 && start.TypeData === typesOf(start, value)) {
    return stepped;
  }
  let next = stepped.state;
  const entry = next.CategoryData.find((category) => sameNumber(category.cat_id, value));
  const types = Array.isArray(entry?.type) ? entry.type : [];
  next = { ...next, TypeData: types, arrayType: typeChoices(types) };
  if (next.arrayType.length === 1) {
    const [only] = next.arrayType;
    next = { ...next, type_id: only.value, strType: only.label, strTempType: only.label };
  }
  return notify({ state: next, deferred: stepped.deferred });
}

function typeStep(state: CascadeState, value: string): Stepped {
  if (value === EMPTY_CODE) {
    return { state: { ...state, arrayIssue: [], strType: '', strTempType: '', type_id: '' }, deferred: [] };
  }
  const next = { ...state, strTypeDisplay: labelOf(state.arrayType, value, state.strTypeDisplay) };
  const chosen =
    next.strType === ''
      ? { ...next, strType: value, strTempType: value, type_id: value, arrayIssue: [] }
      : { ...next, strType: value, type_id: value };
  return { state: chosen, deferred: [{ level: 'type', value }] };
}

function typeDeferred(start: CascadeState, value: string): Stepped {
  let stepped: Stepped = { state: start, deferred: [] };
  if (start.strType !== start.strTempType) {
    stepped = notify({ state: { ...start, strTempType: value, strIssue: '', arrayIssue: [] }, deferred: [] });
  }
  const entry = stepped.state.TypeData.find((type) => sameNumber(type.type_id, value));
  const issues = Array.isArray(entry?.issue) ? entry.issue : [];
  const arrayIssue = issues.map((issue) => ({ value: String(issue.issue_id), label: String(issue.issue_name) }));
  return notify({ state: { ...stepped.state, arrayIssue }, deferred: stepped.deferred });
}

function issueStep(state: CascadeState, value: string): CascadeState {
  const chosen = value === EMPTY_CODE ? '' : value;
  return {
    ...state,
    strIssue: chosen,
    issue_id: chosen,
    strIssueDisplay: labelOf(state.arrayIssue, value, state.strIssueDisplay),
  };
}

function runStep(state: CascadeState, level: Level, value: string): Stepped {
  if (level === 'category') return categoryStep(state, value);
  if (level === 'type') return typeStep(state, value);
  return { state: issueStep(state, value), deferred: [] };
}

/** Runs the step of every picker whose shown entry changed, top down, until none changes. */
export function notify(start: Stepped): Stepped {
  let { state } = start;
  const deferred = [...start.deferred];
  for (let round = 0; round < 10; round++) {
    const level = (['category', 'type', 'issue'] as const).find(
      (candidate) => !locked(state, candidate) && shownValue(state, candidate) !== state.shown[candidate],
    );
    if (!level) break;
    const value = shownValue(state, level);
    const stepped = runStep({ ...state, shown: { ...state.shown, [level]: value } }, level, value);
    state = stepped.state;
    deferred.push(...stepped.deferred);
  }
  return { state, deferred };
}

export type CascadeEvent =
  /** A loaded matrix's categories; null when neither place had a list. */
  | { kind: 'categories'; categories: readonly DefectCategoryEntry[] | null }
  /** The owner picked an entry. */
  | { kind: 'picked'; level: Level; value: string }
  /** A step's 200 ms have passed. */
  | { kind: 'deferred'; step: Deferred };

export function cascade(state: CascadeState, event: CascadeEvent): Stepped {
  switch (event.kind) {
    case 'categories': {
      const categories = event.categories ?? [];
      const choices = categoryChoices(categories);
      let next: CascadeState = { ...state, CategoryData: [...categories], arrayCategory: choices };
      if (!state.editMode && choices.length === 1) next = { ...next, category_id: choices[0].value };
      // A chosen category the list lacks shows the placeholder, so it is cleared as well, even
      // when the picker showed the placeholder before (an edit of a category no longer offered).
      if (isChosen(next.strCategory) && shownValue(next, 'category') === EMPTY_CODE) {
        return notify(categoryStep({ ...next, shown: { ...next.shown, category: EMPTY_CODE } }, EMPTY_CODE));
      }
      return notify({ state: next, deferred: [] });
    }
    case 'picked': {
      if (locked(state, event.level)) return { state, deferred: [] };
      const stepped = runStep(
        { ...state, shown: { ...state.shown, [event.level]: event.value } },
        event.level,
        event.value,
      );
      return notify(stepped);
    }
    case 'deferred': {
      const { level, value } = event.step;
      return level === 'type' ? typeDeferred(state, value) : categoryDeferred(state, value);
    }
  }
}

function typesOf(state: CascadeState, value: string): DefectTypeEntry[] | undefined {
  return state.CategoryData.find((category) => sameNumber(category.cat_id, value))?.type;
}

/** The category picker is greyed and cannot be opened while it offers exactly one category. */
export const categoryDisabled = (state: CascadeState) => state.arrayCategory.length === 1;
