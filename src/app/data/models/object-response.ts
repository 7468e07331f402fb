/** The envelope of every backend answer and of every result of the data-source layer. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads are read per service
export interface ObjectResponse<T = any> {
  success: boolean;
  /** The payload as JSON text in an answer; an object in a failure envelope. */
  data?: T;
  errorCode?: number | string;
  message?: string;
}

/** The `data` of a failure that a service builds itself. */
export interface ErrorObjectResponse {
  code?: number;
  message?: string;
  name?: string;
  [key: string]: unknown;
}
