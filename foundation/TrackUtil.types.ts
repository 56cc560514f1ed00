/** The parameters of an analytics event, as the service takes them. */
export type EventParams = Record<string, unknown>;
