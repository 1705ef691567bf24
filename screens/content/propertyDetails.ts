import type { Id, PropertyProject, SalesExecutive } from '../../core';
import { statusColour } from './propertyListing';

// What the project details page takes from the listing's record, and what an executives reply
// does to its list.

export interface ProjectFields {
  /** The project's id as the server sent it; empty when it has none. */
  marketing_id: Id;
  property_status: string;
  property_image: string;
  property_name: string;
  property_location: string;
  property_description: string;
  gallery_address: string;
  gallery_contact: string;
  gallery_start: string;
  gallery_end: string;
  gallery_email: string;
  gallery_link: string;
  strLat: string;
  strLon: string;
  /** None for a status other than the three. */
  color: string | undefined;
}

const textOf = (value: unknown): string => (value == null ? '' : String(value));

export const EMPTY_PROJECT: ProjectFields = {
  marketing_id: '',
  property_status: '',
  property_image: '',
  property_name: '',
  property_location: '',
  property_description: '',
  gallery_address: '',
  gallery_contact: '',
  gallery_start: '',
  gallery_end: '',
  gallery_email: '',
  gallery_link: '',
  strLat: '',
  strLon: '',
  color: undefined,
};

/** The page's copy of the record; absent fields read as empty. */
export function projectFields(project: PropertyProject | undefined): ProjectFields {
  if (!project) return EMPTY_PROJECT;
  return {
    marketing_id: project.id ?? '',
    property_status: textOf(project.property_status),
    property_image: textOf(project.property_image),
    property_name: textOf(project.property_name),
    property_location: textOf(project.property_location),
    property_description: textOf(project.property_description),
    gallery_address: textOf(project.gallery_address),
    gallery_contact: textOf(project.gallery_contact),
    gallery_start: textOf(project.gallery_start),
    gallery_end: textOf(project.gallery_end),
    gallery_email: textOf(project.gallery_email),
    gallery_link: textOf(project.gallery_link),
    strLat: textOf(project.gallery_latitude),
    strLon: textOf(project.gallery_longitude),
    color: statusColour(project.property_status),
  };
}

/** The executives a successful reply brings; null when the reply changes nothing (no list, or an empty one). */
export function executivesOf(data: unknown): SalesExecutive[] | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  return data.filter((item): item is SalesExecutive => !!item && typeof item === 'object');
}

/** Whether the project has an id to ask its executives by. */
export const hasProjectId = (id: Id): boolean => String(id) !== '';
