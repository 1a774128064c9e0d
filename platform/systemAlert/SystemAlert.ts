export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlertRequest {
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
  /** Whether a tap outside or the back key may dismiss it; false keeps it until a button. */
  cancelable?: boolean;
}

export interface ShownSystemAlert extends SystemAlertRequest {
  id: number;
}

// The system's own alert dialog: it stands above every layer of the app.
export interface SystemAlert {
  show(request: SystemAlertRequest): void;
  /** The alerts on screen, oldest first (the newest is in front). */
  shown(): ShownSystemAlert[];
  /** Closes the alert and runs the button's handler. */
  press(id: number, buttonIndex: number): void;
  /** Dismisses a cancelable alert without a button. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
}
