/** The instant-messaging client as the app uses it; every operation takes an operation id. */
export interface ImClient {
  logout(operationID: string): Promise<void>;
  unInitSDK(operationID: string): Promise<void>;
}
