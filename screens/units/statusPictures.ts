import { getAuditIcon, getNotificationIcon } from '../../core/screenWidgets';

// The status tables name their pictures by their place under assets ("Images/History/new_icon_white.png").
const BUNDLED = import.meta.glob<string>(
  [
    '../../assets/Images/History/*.png',
    '../../assets/Images/Issues/*_notification_icon.png',
    '../../assets/img/images/icon_defect_*.png',
  ],
  { eager: true, import: 'default' },
);

const bundled = (path: string | undefined): string | undefined => (path ? BUNDLED[`../../assets/${path}`] : undefined);

/** The white history icon of a status, to draw on a tile in the status colour; none for a status the table lacks. */
export const auditIconPicture = (status: string | null | undefined): string | undefined =>
  bundled(getAuditIcon(status));

/** The issue-update cards' icon of a status: its glyph on a disc in the status colour. */
export const notificationIconPicture = (status: string | null | undefined): string | undefined =>
  bundled(getNotificationIcon(status));
