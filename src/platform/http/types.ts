export interface JsonAnswer {
  status: number;
  /** The answer body read as JSON; undefined when it is empty or not JSON. */
  body: unknown;
}

/** HTTP with time limits: the update check's GET and Wi-Fi sync's POST. */
export interface Http {
  getJson(url: string, timeoutMs: number): Promise<unknown>;
  postJson(url: string, body: unknown, timeoutMs: number): Promise<JsonAnswer>;
}
