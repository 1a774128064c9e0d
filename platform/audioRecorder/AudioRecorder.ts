// The device's audio recorder, as the voice-note sheet needs it.

export interface RecordingSettings {
  AudioEncoding: 'aac';
  SampleRate: number;
  Channels: number;
  AudioQuality: 'Low' | 'Medium' | 'High';
  AudioEncodingBitRate: number;
}

export interface AudioRecorder {
  /** The app's documents folder, ending without a separator. */
  readonly documentPath: string;
  /** Asks for the microphone; true when granted. */
  requestAuthorization(): Promise<boolean>;
  /** Prepares a new recording written to the path. */
  prepareRecordingAtPath(path: string, settings: RecordingSettings): Promise<void>;
  startRecording(): Promise<void>;
  /** Stops the recording; yields the path of the finished file. */
  stopRecording(): Promise<string>;
  /** Progress while recording, in seconds (with fractions); returns the unsubscribe function. */
  onProgress(listener: (currentTime: number) => void): () => void;
  /**
   * The recording ended without a stop (its microphone was unplugged or withdrawn); a stop then
   * yields what was recorded up to there. Returns the unsubscribe function.
   */
  onEnded?(listener: () => void): () => void;
  /** The recorded data of a finished file, when this implementation keeps it in memory. */
  getRecording?(path: string): Blob | undefined;
}
