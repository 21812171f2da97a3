/** The browser asks for location when the location provider asks, and has no other permission to ask for here. */
export async function requestDevicePermissions(): Promise<void> {}
