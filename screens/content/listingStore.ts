import {
  type PromotionRecord,
  type PropertyProject,
  type RetailLocationRecord,
  type RetailOutlet,
  readStored,
  type SalesExecutive,
  writeStored,
} from '../../core';

// What the property and retail screens keep on the device, encrypted. Only the outlet list is
// read back (offline); the others are written for whoever reads them later.

export const storeProperties = (projects: PropertyProject[]) => writeStored('FEAUTUREDPROPERTIES', projects);
export const storeAgents = (executives: SalesExecutive[]) => writeStored('AGENT', executives);
export const storeRetail = (outlets: RetailOutlet[]) => writeStored('RETAIL', outlets);
export const storePromotions = (promotions: PromotionRecord[]) => writeStored('PROMOTION', promotions);
export const storeRetailLocations = (locations: RetailLocationRecord[]) => writeStored('RETAIL_LOCATION', locations);

/** The outlet list the directory stored last; null when none is stored or it cannot be read. */
export const readRetail = (): Promise<RetailOutlet[] | null> => readStored('RETAIL');
