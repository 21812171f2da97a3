export const DEVICE_INFO_MEMBERS = [
  'DeviceOS',
  'packageName',
  'DeviceManufacturer',
  'PackageVersionName',
  'PackageVersionCode',
  'DeviceSystemVersion',
  'DeviceID',
  'DeviceName',
  'DeviceModel',
] as const;
export type DeviceInfoMember = (typeof DEVICE_INFO_MEMBERS)[number];

export type DeviceInfo = Partial<Record<DeviceInfoMember, string>>;

type ReadResult = string | null | undefined;
/** Reads one member; some facts (the vendor id on iOS) only come asynchronously. */
export type DeviceInfoReader = () => ReadResult | Promise<ReadResult>;
export type DeviceInfoReaders = Record<DeviceInfoMember, DeviceInfoReader>;

/**
 * Reads the device's description once. A member is kept only when its read succeeds with a text that
 * is not empty; a failing read leaves the member out and the others still appear. Members that come
 * asynchronously are filled into the same record when they arrive.
 */
export function readDeviceInfo(readers: DeviceInfoReaders): DeviceInfo {
  const info: DeviceInfo = {};
  const keep = (member: DeviceInfoMember, value: unknown) => {
    if (typeof value === 'string' && value.length > 0) info[member] = value;
  };
  for (const member of DEVICE_INFO_MEMBERS) {
    try {
      const value = readers[member]();
      if (value instanceof Promise) {
        value.then((resolved) => keep(member, resolved), () => undefined);
      } else {
        keep(member, value);
      }
    } catch {
      // This member cannot be read on this device; it is left out.
    }
  }
  return info;
}
