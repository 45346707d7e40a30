// The part of the push SDK the app uses; the package ships no types.
declare module 'react-native-wonderpush' {
  export default class WonderPush {
    static initialize(clientId: string, clientSecret: string): Promise<void>;
    static setLogging(enable: boolean): Promise<void>;
    static getProperties(): Promise<unknown>;
    static putProperties(properties: Record<string, unknown>): Promise<void>;
  }
}
