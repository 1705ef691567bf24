import { AppConfig } from '../../../core';

/** What the medical group's screens hand on when one opens the next: the current project. */
export const currentProject = () => ({ project_name: AppConfig.PROJECT_NAME, project_id: AppConfig.PROJECT_ID });
