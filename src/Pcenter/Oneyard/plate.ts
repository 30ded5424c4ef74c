// The plate box of the scan result: green for an 8-character new-energy plate, else blue.
export function plateColour(plate: string): string {
  return [...plate].length === 8 ? '#13A235' : '#3B83E7'
}
