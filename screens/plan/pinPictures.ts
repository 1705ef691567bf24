import { getIssuePin } from '../../core/screenWidgets';

// The status table names pins by their place under assets ("Images/Pin/pin_marker_blue.png").
const BUNDLED = import.meta.glob<string>('../../assets/Images/Pin/*.png', { eager: true, import: 'default' });

/** The bundled pin picture of an issue status; the black pin of an unknown one. */
export function issuePinPicture(status: string | undefined): string {
  const path = getIssuePin(status ?? '') ?? 'Images/Pin/pin_marker_black.png';
  return BUNDLED[`../../assets/${path}`] ?? BUNDLED['../../assets/Images/Pin/pin_marker_black.png'];
}
