// Node: the developer code comes from the environment (TESSAVO_DEVELOPER_CODE).
// Without one, the developer tools cannot be unlocked.
export function getDeveloperCode(): string | null {
  return process.env.TESSAVO_DEVELOPER_CODE || null;
}
