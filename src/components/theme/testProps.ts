/** A test id that is also what screen readers announce. */
export function testProps(id: string): { testID: string; accessibilityLabel: string } {
  return { testID: id, accessibilityLabel: id };
}
