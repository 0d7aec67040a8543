// A page load is not an app launch by link: the web build never has a launch link.
export async function getInitialLink(): Promise<Record<string, unknown> | null> {
  return null;
}
