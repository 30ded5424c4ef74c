// A row of InfoRows: its label and value, the test hooks of the row and of the value, and a
// colour for the value (a status word).
export interface InfoRow {
  label: string
  value: string
  test?: string
  valueTest?: string
  colour?: string
}
