// The browser has no settings page a site may open; its own site settings are
// where a refused permission is granted again.
export async function openAppSettings(): Promise<void> {}
