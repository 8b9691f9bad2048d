/**
 * What the app reads about the installed build and the device. The version
 * texts are null when the platform has none to give.
 */
export interface DeviceInfoAdapter {
  /** The installed app's version ("1.4.0"), answered at once. */
  getVersion(): string | null;
  /** The installed app's build number ("140"), answered at once. */
  getBuildNumber(): string | null;
  /** The operating system's name ("Android", "iOS"), answered at once. */
  getSystemName(): string;
  /** The operating system's version ("15", "18.2"), answered at once. */
  getSystemVersion(): string;
  /** The device's model name, answered at once. */
  getModel(): string;
  /** The device's maker; the platform answers this one asynchronously. */
  getManufacturer(): Promise<string>;
}
