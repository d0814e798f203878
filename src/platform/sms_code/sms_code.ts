/** Reads a one-time code from an incoming SMS without the person typing it. */
export interface SmsCodeReader {
  /**
   * Starts listening; `onCode` gets the code of the next matching SMS. Returns the function that stops
   * listening (the code field calls it when it goes away).
   */
  listen(onCode: (code: string) => void): () => void;
}
