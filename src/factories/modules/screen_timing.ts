/**
 * Starts a screen controller's loading once the lookup that built it has returned, so that what loading
 * does at once (a notice, leaving the screen) never happens while the screen is being drawn.
 */
export function startScreenController(controller: { onInit(): Promise<void> }, name: string, printDebug: (text: string) => void): void {
  Promise.resolve()
    .then(() => controller.onInit())
    .catch((error: unknown) => printDebug(`[${name}] - onInit error: ${String(error)}`));
}
