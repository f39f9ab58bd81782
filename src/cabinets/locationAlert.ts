/** Location failures are shown as the SDK reported them, in a plain system alert. */
export function alertLocationError(error: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(error) ?? String(error);
  } catch {
    // Cyclic or BigInt values cannot be serialised; their text still says something.
    text = String(error);
  }
  window.alert(text);
}
