import { type Id, keyFor, readStored, type UnitInfo, writeStored } from '../../core';
import { unitInfoRecord } from './unitInfoFields';

// The unit information record kept per unit for reading offline. The unit dashboard and the push
// hand-off write the same key.

/** The cached record of the unit; null when there is none or it is no record. */
export async function readUnitInfo(unitId: Id): Promise<UnitInfo | null> {
  return unitInfoRecord(await readStored(keyFor('GENERAL_INFO_', unitId)));
}

/** Caches the record whole, as the server sent it. */
export const storeUnitInfo = (unitId: Id, info: UnitInfo) => writeStored(keyFor('GENERAL_INFO_', unitId), info);
