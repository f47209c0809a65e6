/** A separate developer log, kept apart from the console lines; the sink is replaceable. */
export type DeveloperLogSink = (message: string) => void;

let sink: DeveloperLogSink = (message) => console.debug(message);

export function developerLog(message: string): void {
  sink(message);
}

export function setDeveloperLogSink(next: DeveloperLogSink): void {
  sink = next;
}
