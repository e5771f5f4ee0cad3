/** The monitoring agent's interactions, as the REST client uses them. */
export interface NetworkInteractionMonitor {
  startInteraction(name: string): Promise<string>;
  endInteraction(id: string): void | Promise<void>;
}

/** Used until the monitoring agent is plugged in (tests, and code that runs before the agent starts). */
export const noInteractionMonitor: NetworkInteractionMonitor = {
  startInteraction: async () => '',
  endInteraction: () => {},
};
