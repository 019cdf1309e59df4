// Where the keyboard focus goes when another screen opens. On the phone the screen
// reader moves to the new screen by itself; only the browser needs a hand (see the
// `.web` file).

/** Called when the navigation is ready, with the route shown first. */
export function noteFirstScreen(routeKey: string | undefined): void {
  void routeKey;
}

/** Called on every navigation change, with the route now shown. */
export function focusNewScreenHeading(routeKey: string | undefined): void {
  void routeKey;
}
