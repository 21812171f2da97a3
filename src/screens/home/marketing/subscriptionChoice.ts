/** The chosen topics after one switch moves: on appends the topic, off drops every entry of it. */
export function chooseTopic(chosen: readonly string[], topic: string, on: boolean): string[] {
  return on ? [...chosen, topic] : chosen.filter((entry) => entry !== topic);
}
