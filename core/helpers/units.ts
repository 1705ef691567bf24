import type { ProjectRecord, ProjectUnit } from '../records';

/** A project's units; none where the server sent no list. */
export const unitsOf = (project: ProjectRecord): ProjectUnit[] => (Array.isArray(project.unit) ? project.unit : []);
