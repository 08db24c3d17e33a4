/** The device's model identifier as the platform names it ("iPhone15,2", "kminilte"). */
export interface DeviceModel {
  /** Empty text when the platform names none; never rejects. */
  modelIdentifier(): Promise<string>;
}
