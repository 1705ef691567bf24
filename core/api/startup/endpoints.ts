import { data, endpoint, optional, textField } from '../endpoint';
import type { ClientConfig, MaintenanceData } from './records';

// The app shell's calls: the error log, the logout, the push token, the maintenance check and
// the module configuration.

export const startupEndpoints = {
  LOGOUT: endpoint('/owner/auth/logout', {
    policy: 'fireAndForget',
    device: 'none',
    fields: {
      push_token: textField(),
      os: textField(),
      app_version: optional<string>(),
      information: optional<string>(),
    },
  }),
  PT: endpoint('/owner/auth/pt', {
    policy: 'fireAndForget',
    device: 'none',
    fields: { push_token: textField(), os_version: textField(), app_version: textField(), information: textField() },
  }),
  ERROR_LOG: endpoint('/apilog/add', {
    device: 'none',
    fields: {
      path: textField(),
      method: textField(),
      request: textField(),
      response: textField(),
      entity: textField(),
      os: textField(),
    },
  }),
  MAINTENANCE: endpoint('/maintenance_mode/check', {
    policy: 'fireAndForget',
    traits: ['noToken', 'dataOnly'],
    device: 'os',
    fields: {},
    reply: data<MaintenanceData>(),
  }),
  CONFIGUREMODULE: endpoint('/configuration/module', {
    policy: 'readConfig',
    device: 'none',
    fields: { os: textField() },
    reply: data<ClientConfig[]>(),
  }),
} as const;
