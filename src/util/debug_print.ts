/** The app's one diagnostics sink. Start-up silences it; nothing else writes to the console. */
export type DebugSink = (message: string) => void;

// eslint-disable-next-line no-console
let sink: DebugSink = (message) => console.log(message);

export function debugPrint(message: string): void {
  sink(message);
}

export function setDebugSink(next: DebugSink): void {
  sink = next;
}

export function silenceDebugPrint(): void {
  sink = () => {};
}
