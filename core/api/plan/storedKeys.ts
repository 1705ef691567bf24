import { encrypted, jsonValue, plain, textValue } from '../storedKey';

export const planKeys = {
  /** When the last online new defect that could show the server's message went, "DD-MM-YYYY h:mm:ss a". */
  ADDISSUE_DATEOFSUBMITDATE: plain(textValue),
} as const;

/** Keys made of a prefix and a unit's or a project's id. */
export const planPrefixes = {
  /** A unit's floor plan with its zones. */
  PLAN_UNIT_: encrypted(jsonValue),
  /** A project's defect matrix. */
  SETTINGS_: encrypted(jsonValue),
  /** A project's common-area plans. */
  COMMONAREA_: encrypted(jsonValue),
} as const;
