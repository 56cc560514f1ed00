type Fetch = typeof fetch;

let transport: Fetch = (input, init) => fetch(input, init);

/**
 * The app's HTTP transport. Every request to the backends goes through here, so
 * tests can hand all of them to the backend stand-in in-process.
 */
export const HttpClient = {
  fetch(input: string, init?: RequestInit): Promise<Response> {
    return transport(input, init);
  },
  /** Tests install another transport; the app never calls this. */
  installFetch(next: Fetch): void {
    transport = next;
  },
};
