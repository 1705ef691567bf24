export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A system alert: a title, a message and its buttons; never closed by a tap outside or by back. */
export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface AlertLayer {
  show(title: string, message: string, buttons: AlertButton[]): void;
}
