import { navigate } from '../navigation';
import { setAppState } from '../sessionState';
import { storeData_Encrypt } from '../storage';

export const MAINTENANCE_APP_MODE = 'MaintenanceMode';

/** Marks the server as in maintenance and opens the maintenance screen over whatever shows. */
export function maintenanceMode(): void {
  setAppState({ MAINTENANCE_MODE: true });
  void storeData_Encrypt('APP_MODE', MAINTENANCE_APP_MODE);
  navigate('MaintenanceScreen');
}
