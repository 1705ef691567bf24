export interface IncomingCall {
  uuid: string;
  handle: string;
  displayName: string;
  handleType: 'generic' | 'number' | 'email';
  hasVideo: boolean;
}

export interface CallKitSetup {
  ios: { appName: string; imageName?: string };
  android: {
    alertTitle: string;
    alertDescription: string;
    cancelButton: string;
    okButton: string;
    imageName?: string;
    selfManaged: boolean;
    foregroundService: { channelId: string; channelName: string; notificationTitle: string };
  };
}

/** The phone's call screen: an incoming intercom call rings like a phone call. */
export interface CallKitLayer {
  /** Android: whether the connection service can be used; may throw. */
  checkConnectionService(): Promise<boolean>;
  setAvailable(available: boolean): void;
  setup(options: CallKitSetup): Promise<void>;
  displayIncomingCall(call: IncomingCall): void;
  endCall(uuid: string): void;
  setCurrentCallActive(uuid: string): void;
  onAnswer(listener: (uuid: string) => void): () => void;
  onEnd(listener: (uuid: string) => void): () => void;
}
